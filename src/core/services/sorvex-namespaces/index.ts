import { Namespaces } from '../../../sorvex';

// The app's element and behavior namespaces share the engine's deployment host, so server
// documents and the app agree on one setting. The host is read off the engine's own core
// namespace ("<host>/sorvex"), the one form in which the engine gives it out.
const CORE_PATH = '/sorvex';

export const APP_NAMESPACE_HOST = Namespaces.SORVEX.slice(0, -CORE_PATH.length);

export function appNamespace(path: string): string {
  return `${APP_NAMESPACE_HOST}${path}`;
}
