export const ATTRIBUTES = Object.freeze({
  CONTAINER_STYLE: 'container-style',
  CONTENT_CONTAINER_STYLE: 'content-container-style',
  HIDE: 'hide',
  ID: 'id',
  ROLE: 'role',
  SCALE_X_OFFSET: 'scale-x-offset',
  SELECTED: 'selected',
  TRANSITION_DURATION_MS: 'transition-duration-ms',
  TRIGGER: 'trigger',
  VALUE: 'value',
});

export const ATTRIBUTE_VALUES = Object.freeze({
  TAB: 'tab',
  UNDERLINE: 'underline',
});

export const TAB_TRIGGERS = Object.freeze({
  SELECT: 'select',
  DESELECT: 'deselect',
});

// The style attributes are read by the qualified names documents write them with.
export const STYLE_PREFIX = 'tabs';

export const DEFAULT_TRANSITION_DURATION_MS = 230;
