/*
 * Holds the strings that tie the address element to the markup: its own tag and namespace, the map
 * tags it looks for in the form, its attributes, the field types it fills and the triggers it
 * fires. They are compared as exact text, so a change here has to go with the same change in the
 * documents.
 */
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'address-input';

// The map elements in the same form that follow the chosen place.
export const MAP_NAMESPACE_URI = appNamespace('/sorvex-map');
export const MAP_LOCAL_NAME = 'map';
export const MAP_MARKER_LOCAL_NAME = 'map-marker';

/**
 * Spelling is mixed: the colour attributes are camelCase, while the other names of several words
 * use hyphens.
 */
export const ATTRIBUTES = Object.freeze({
  CLEAR_LAST_SEARCH: 'clear-last-search',
  CURSOR_COLOR: 'cursorColor',
  ERROR: 'error',
  HELP_TEXT: 'help-text',
  HIDE: 'hide',
  ID: 'id',
  LATITUDE: 'latitude',
  LATITUDE_DELTA: 'latitude-delta',
  LONGITUDE: 'longitude',
  LONGITUDE_DELTA: 'longitude-delta',
  NAME: 'name',
  PLACEHOLDER: 'placeholder',
  PLACEHOLDER_TEXT_COLOR: 'placeholderTextColor',
  PREDICTION_TYPE: 'prediction-type',
  SELECTION_COLOR: 'selectionColor',
  SELECTION_HANDLE_COLOR: 'selectionHandleColor',
  STYLE: 'style',
  SUGGEST_CURRENT_VALUE: 'suggest-current-value',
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

/**
 * PLACE_PROPERTY is the odd one out: such a field is emptied when the address changes, not filled
 * from the place.
 */
export const FIELD_TYPES = Object.freeze({
  SUGGESTION: 'suggestion',
  PLACE_ID: 'place-id',
  ADDRESS: 'address',
  COUNTRY: 'country',
  COUNTRY_CODE: 'country-code',
  GEOCODE: 'geocode',
  LOCALITY: 'locality',
  NEIGHBORHOOD: 'neighborhood',
  ROUTE: 'route',
  STATE: 'state',
  STREET_NUM: 'street-num',
  ZIP_CODE: 'zip-code',
  PLACE_PROPERTY: 'place-property',
});

export const TRIGGERS = Object.freeze({ FOCUS: 'focus', SELECT: 'select' });
