interface ImportMetaEnv {
  // Host of the engine's namespace URIs; defaults to the production host.
  readonly VITE_SORVEX_NAMESPACE_HOST?: string;
}
