// The navigator service: carrying out navigation actions and keeping the navigation structure
// written in documents in step with the navigation library.
export * from './constants';
export * from './errors';
export * from './helpers';
export * from './merge-document';
export * from './navigator';
export * from './stack-routes';
export type * from './types';
