// The engine's only door: the app's host, custom elements, behaviors and services import from here
// and nowhere else inside the engine. One export a line.

// The root component
export { default } from './core/sorvex';

// Vocabulary
export { ACTIONS, LOCAL_NAME, NODE_TYPE } from './types';
export { default as Namespaces } from './services/namespaces';
export { SxBaseError } from './errors';
export { default as Logging } from './services/logging';

// Loading and documents
export { Parser } from './services/dom/parser';
export { forgetLoadedAhead, loadAhead } from './services/dom/ahead';
export { getUrlFromHref } from './services/url';
export { getBehaviorElements, getFirstTag } from './services/dom/helpers';

// Styles, rendering and events
export { createStylesheets } from './services/stylesheets';
export { SxElement, renderElement, renderChildren } from './services/render';
export { Events } from './services/events';

// Element helpers
export { createProps, createStyleProp, createTestProps, createEventHandler } from './services/props';
export { getAncestorByTagName, shallowCloneToRoot } from './services/tree';
export { useScrollContext } from './contexts/scroll-context';

// Types for custom elements and behaviors (compile-time only).
export type {
  DomDocument,
  DomElement,
  DomNode,
  OnUpdate,
  SxBehavior,
  SxComponent,
  SxComponentProps,
  SxRenderOptions,
  SxStylesheets,
  SxUpdateOptions,
} from './types';
export type {
  SxAlertPort,
  SxDatePickerProps,
  SxPickerItem,
  SxPickerProps,
  SxPlatform,
  SxPlatformDatePicker,
  SxPlatformPicker,
  SxPlatformWebView,
  SxPlatformWebViewProps,
  SxSettingsPort,
} from './platform';
