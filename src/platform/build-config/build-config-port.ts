// The native build's configuration values, read by key. A key the build does not set reads as
// undefined.
export interface BuildConfigPort {
  get(key: string): string | undefined;
}
