// The engine's vocabulary, shared with the server's documents, and the types that elements,
// behaviors and the engine's own modules exchange.
import type { ComponentType, ReactNode } from 'react';
import type { Document as XmlDocument, Element as XmlElement, Node as XmlNode } from '@xmldom/xmldom';

export type DomNode = XmlNode;
export type DomElement = XmlElement;
export type DomDocument = XmlDocument;

export const LOCAL_NAME = Object.freeze({
  ANIMATED: 'animated',
  BEHAVIOR: 'behavior',
  BODY: 'body',
  DATE_FIELD: 'date-field',
  DIALOG_TITLE: 'dialog-title',
  DOC: 'doc',
  FORM: 'form',
  HEADER: 'header',
  IMAGE: 'image',
  ITEM: 'item',
  ITEMS: 'items',
  LABEL: 'label',
  LIST: 'list',
  MESSAGE: 'message',
  MODIFIER: 'modifier',
  NAV_ROUTE: 'nav-route',
  NAVIGATOR: 'navigator',
  OFFSET: 'offset',
  OPTION: 'option',
  PICKER_FIELD: 'picker-field',
  PICKER_ITEM: 'picker-item',
  POSITION: 'position',
  SCREEN: 'screen',
  SECTION: 'section',
  SECTION_LIST: 'section-list',
  SECTION_TITLE: 'section-title',
  SELECT_MULTIPLE: 'select-multiple',
  SELECT_SINGLE: 'select-single',
  SPINNER: 'spinner',
  STYLE: 'style',
  STYLES: 'styles',
  SUBJECT: 'subject',
  SWITCH: 'switch',
  TEXT: 'text',
  TEXT_FIELD: 'text-field',
  TITLE: 'title',
  URL: 'url',
  VIEW: 'view',
  WEB_VIEW: 'web-view',
} as const);

export type LocalName = (typeof LOCAL_NAME)[keyof typeof LOCAL_NAME];

export const NODE_TYPE = Object.freeze({
  ELEMENT_NODE: 1,
  ATTRIBUTE_NODE: 2,
  TEXT_NODE: 3,
  CDATA_SECTION_NODE: 4,
  ENTITY_REFERENCE_NODE: 5,
  ENTITY_NODE: 6,
  PROCESSING_INSTRUCTION_NODE: 7,
  COMMENT_NODE: 8,
  DOCUMENT_NODE: 9,
  DOCUMENT_TYPE_NODE: 10,
  DOCUMENT_FRAGMENT_NODE: 11,
  NOTATION_NODE: 12,
} as const);

export type NodeTypeCode = (typeof NODE_TYPE)[keyof typeof NODE_TYPE];

// Two keys are spelled in mixed case on purpose: they name request headers.
export const BEHAVIOR_ATTRIBUTES = Object.freeze({
  ACTION: 'action',
  DELAY: 'delay',
  EVENT_NAME: 'event-name',
  HIDE_DURING_LOAD: 'hide-during-load',
  HREF: 'href',
  HREF_STYLE: 'href-style',
  IMMEDIATE: 'immediate',
  NetworkRetryAction: 'network-retry-action',
  NetworkRetryEvent: 'network-retry-event',
  NEW_VALUE: 'new-value',
  ONCE: 'once',
  SHOW_DURING_LOAD: 'show-during-load',
  SYNC_ID: 'sync-id',
  SYNC_METHOD: 'sync-method',
  TARGET: 'target',
  TRIGGER: 'trigger',
  VERB: 'verb',
} as const);

export const TRIGGERS = Object.freeze({
  BACK: 'back',
  DESELECT: 'deselect',
  LOAD: 'load',
  LOAD_STALE_ERROR: 'load-stale-error',
  LONG_PRESS: 'longPress',
  ON_EVENT: 'on-event',
  PRESS: 'press',
  PRESS_IN: 'pressIn',
  PRESS_OUT: 'pressOut',
  REFRESH: 'refresh',
  SELECT: 'select',
  VISIBLE: 'visible',
} as const);

export type Trigger = (typeof TRIGGERS)[keyof typeof TRIGGERS];

export const ACTIONS = Object.freeze({
  APPEND: 'append',
  PREPEND: 'prepend',
  REPLACE: 'replace',
  REPLACE_INNER: 'replace-inner',
  RELOAD: 'reload',
  DEEP_LINK: 'deep-link',
  PUSH: 'push',
  NEW: 'new',
  BACK: 'back',
  CLOSE: 'close',
  NAVIGATE: 'navigate',
  SWAP: 'swap',
  DISPATCH_EVENT: 'dispatch-event',
  SELECT_ALL: 'select-all',
  UNSELECT_ALL: 'unselect-all',
} as const);

export type Action = (typeof ACTIONS)[keyof typeof ACTIONS];

export const NAV_ACTIONS = Object.freeze({
  BACK: ACTIONS.BACK,
  CLOSE: ACTIONS.CLOSE,
  DEEP_LINK: ACTIONS.DEEP_LINK,
  NAVIGATE: ACTIONS.NAVIGATE,
  NEW: ACTIONS.NEW,
  PUSH: ACTIONS.PUSH,
} as const);

export type NavAction = (typeof NAV_ACTIONS)[keyof typeof NAV_ACTIONS];

export const UPDATE_ACTIONS = Object.freeze({
  APPEND: ACTIONS.APPEND,
  PREPEND: ACTIONS.PREPEND,
  REPLACE: ACTIONS.REPLACE,
  REPLACE_INNER: ACTIONS.REPLACE_INNER,
} as const);

export type UpdateAction = (typeof UPDATE_ACTIONS)[keyof typeof UPDATE_ACTIONS];

export const SYNC_METHODS = Object.freeze({
  DROP: 'drop',
  REPLACE: 'replace',
} as const);

// What a load gives when its request was dropped or superseded: callers change nothing.
export const NO_OP: unique symbol = Symbol('sorvex.no-op');
export type NoOp = typeof NO_OP;

export const NAVIGATOR_TYPE = Object.freeze({
  STACK: 'stack',
  TAB: 'tab',
} as const);

export type NavigatorType = (typeof NAVIGATOR_TYPE)[keyof typeof NAVIGATOR_TYPE];

// Loading

export interface SxLoadResult {
  doc: DomDocument;
  // "X-Response-Stale-Reason" of the answer, absent when the header was absent or empty.
  staleHeaderType?: string;
  // The answer was a copy the host kept: the server's, when it reads otherwise.
  next?: Promise<SxLoadResult | undefined>;
}

// Styles

export type SxStyle = Record<string, unknown>;
export type SxStylesheet = Record<string, SxStyle>;

export interface SxStylesheets {
  regular: SxStylesheet;
  focused: SxStylesheet;
  pressed: SxStylesheet;
  pressedSelected: SxStylesheet;
  selected: SxStylesheet;
}

// The states a style may be asked for; each adds the matching sheet over the regular one.
export interface SxStyleStates {
  focused?: boolean;
  pressed?: boolean;
  selected?: boolean;
  pressedSelected?: boolean;
}

// Updates

// The document state of one route, as the root component sees it.
export interface SxScreenState {
  doc?: DomDocument;
  elementError?: Error;
  error?: Error;
  loadingUrl?: string;
  staleHeaderType?: string;
  styles?: SxStylesheets;
  url?: string;
}

// The record every update of a route carries to the root component.
export interface OnUpdateCallbacks {
  clearElementError: () => void;
  getDoc: () => DomDocument | undefined;
  // The route's navigator; its shape belongs to the navigator service.
  getNavigation: () => unknown;
  getOnUpdate: () => OnUpdate;
  getState: () => SxScreenState;
  setState: (partial: Partial<SxScreenState>) => void;
  updateUrl: (url: string) => void;
  // False once the route has gone; delayed updates and events of a gone route do nothing.
  isMounted?: () => boolean;
}

export interface SxUpdateOptions {
  onUpdateCallbacks?: OnUpdateCallbacks;
  behaviorElement?: DomElement | null;
  delay?: string;
  showIndicatorIds?: string;
  hideIndicatorIds?: string;
  showIndicatorId?: string;
  targetId?: string;
  verb?: string;
  once?: string;
  syncId?: string;
  syncMethod?: string;
  newElement?: DomElement | null;
  onEnd?: () => void;
  custom?: boolean;
  [field: string]: unknown;
}

// The single update entry of elements and behaviors.
export type OnUpdate = (
  href: string | null | undefined,
  action: string | null | undefined,
  element: DomElement | null | undefined,
  options: SxUpdateOptions,
) => void;

// Rendering

export type InputHandlerRegistration = (...args: unknown[]) => unknown;

// Passed down the render walk and copied, never changed in place. Other modules add their own
// fields (the component registry among them), hence the index signature.
export interface SxRenderOptions extends SxStyleStates {
  componentRegistry?: unknown;
  onUpdateCallbacks?: OnUpdateCallbacks;
  preformatted?: boolean;
  // The text nodes below the nearest `text` element and the formatted text of each.
  inlineFormattingContext?: [DomNode[], string[]];
  skipHref?: boolean;
  registerInputHandler?: InputHandlerRegistration;
  screenUrl?: string;
  staleHeaderType?: string;
  styleAttr?: string;
  // Set by the behavior wrapper on the element inside it when that element's component takes the
  // touch itself: the touchable's properties, for the element's own box to carry.
  touchable?: SxTouchableProps;
  [field: string]: unknown;
}

export interface SxTouchableProps {
  accessibilityLabel?: string;
  testID?: string;
  onLongPress?(event?: unknown): void;
  onPress?(event?: unknown): void;
  onPressIn(event?: unknown): void;
  onPressOut(event?: unknown): void;
}

export interface SxComponentProps {
  element: DomElement;
  stylesheets: SxStylesheets;
  onUpdate: OnUpdate;
  options: SxRenderOptions;
}

export type FormInputValue = [string, string];

export interface SxComponentStatics {
  namespaceURI: string;
  localName: string;
  localNameAliases?: readonly string[];
  supportsSorvexRef?: boolean;
  getFormInputValues?: (element: DomElement) => FormInputValue[];
  // For a component that is a pure function of its properties (no hooks, no state): its drawing,
  // made in place by the parent rather than by a component of its own.
  drawInPlace?: (props: SxComponentProps, key: string | undefined) => ReactNode;
  // Whether the element's own box can be the behavior wrapper's touchable, laid out and touched
  // exactly as the box inside an unstyled touchable would be; it then draws the touchable itself.
  takesTouch?: (props: SxComponentProps) => boolean;
}

// An element component: a React component with the statics the registry matches on.
export type SxComponent<P extends SxComponentProps = SxComponentProps> = ComponentType<P> &
  SxComponentStatics;

// Behaviors

export type GetRoot = () => DomDocument | undefined;
export type UpdateRoot = (document: DomDocument, updateStylesheets?: boolean) => void;

export type SxBehaviorCallback = (
  behaviorElement: DomElement,
  onUpdate: OnUpdate,
  getRoot: GetRoot,
  updateRoot: UpdateRoot,
) => void;

export interface SxBehavior {
  action: string;
  callback: SxBehaviorCallback;
}
