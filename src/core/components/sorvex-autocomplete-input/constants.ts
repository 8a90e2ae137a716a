/*
 * Names the tag, attributes and triggers of the autocomplete element and sets its typing delay.
 */
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'autocomplete-input';

/**
 * Counted from the last change: keys at 0, 100 and 200 ms lead to one filtering, at about 450 ms.
 */
export const DEBOUNCE_TEXT_CHANGES_MS = 250;

/**
 * Here placeholder-text-color is hyphenated, unlike in the address element, while the cursor and
 * selection colours stay camelCase.
 */
export const ATTRIBUTES = Object.freeze({
  CURSOR_COLOR: 'cursorColor',
  ERROR: 'error',
  HELP_TEXT: 'help-text',
  HIDE: 'hide',
  ID: 'id',
  NAME: 'name',
  PLACEHOLDER: 'placeholder',
  PLACEHOLDER_TEXT_COLOR: 'placeholder-text-color',
  SCROLLVIEW_STYLE: 'scrollview-style',
  SELECTION_COLOR: 'selectionColor',
  SELECTION_HANDLE_COLOR: 'selectionHandleColor',
  STYLE: 'style',
  SUGGEST_CURRENT_VALUE: 'suggest-current-value',
  SUGGESTIONS: 'suggestions',
  TEXT_FIELD_CONTAINER_STYLE: 'text-field-container-style',
  TEXT_FIELD_INPUT_STYLE: 'text-field-input-style',
  TEXT_FIELD_STYLE: 'text-field-style',
  TYPE: 'type',
  VALUE: 'value',
});

export const ATTRIBUTES_VALUES = Object.freeze({
  EMPTY: '',
  TRUE: 'true',
});

export const TRIGGERS = Object.freeze({ BLUR: 'blur', FOCUS: 'focus', SELECT: 'select' });
