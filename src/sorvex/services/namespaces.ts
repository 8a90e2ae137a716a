// The host of the engine's namespace URIs is a deployment setting: server documents must use the
// same one. A build may override it through VITE_SORVEX_NAMESPACE_HOST.
export const DEFAULT_NAMESPACE_HOST = 'https://sorvex.plovara.com';

function readHost(): string {
  // Written out in full so that the build can replace it.
  const host = import.meta.env.VITE_SORVEX_NAMESPACE_HOST?.trim();
  return (host || DEFAULT_NAMESPACE_HOST).replace(/\/+$/, '');
}

export const NAMESPACE_HOST = readHost();

const Namespaces = Object.freeze({
  SORVEX: `${NAMESPACE_HOST}/sorvex`,
  SORVEX_ALERT: `${NAMESPACE_HOST}/sorvex-alert`,
  SORVEX_SCROLL: `${NAMESPACE_HOST}/sorvex-scroll`,
});

export type NamespaceKey = keyof typeof Namespaces;

export default Namespaces;
export { Namespaces };
