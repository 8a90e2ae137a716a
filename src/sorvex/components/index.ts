// The engine's built-in element components. The component registry takes them from here in its
// own fixed order; each element's module adds its one export line.
export {};
export { SxTextField } from './text-field';
