// Every drawing of the icon set, fetched together with the first icon drawn.
export { default as shapes } from './shapes';
export { default as invertedShapes } from './inverted-shapes';
