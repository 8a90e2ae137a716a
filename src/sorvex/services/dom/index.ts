// The DOM error classes, helpers, the loader and the HTTP constants under one name.
export * from './errors';
export * from './helpers';
export * from './http';
export * from './parser';
export { DOMImplementation, DOMParser, XMLSerializer, parseXml, serialize } from './xml';
export { splitAttributeList } from '../split-attribute-list';
