import { NAMESPACE_HOST } from '../../../sorvex';

// The app's element and behavior namespaces share the engine's deployment host, so server
// documents and the app agree on one setting.
export const APP_NAMESPACE_HOST = NAMESPACE_HOST;

export function appNamespace(path: string): string {
  return `${APP_NAMESPACE_HOST}${path}`;
}
