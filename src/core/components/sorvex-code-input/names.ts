/*
 * Names the code input's element and its attributes, and reads its form entry straight from the
 * element without importing the component.
 */
import type { DomElement } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

// What the element list knows of the code input before its drawing has loaded.

export const NAMESPACE_URI = appNamespace('/sorvex-code-input');
export const LOCAL_NAME = 'code-input';

export const ATTRIBUTES = Object.freeze({
  AUTO_FOCUS: 'auto-focus',
  COMPLETE_EVENT_NAME: 'complete-event-name',
  ID: 'id',
  INPUT_STYLE: 'input-style',
  KEYBOARD_TYPE: 'keyboard-type',
  LENGTH: 'length',
  NAME: 'name',
  SECURE_TEXT: 'secure-text',
  STYLE: 'style',
  VALUE: 'value',
});

/**
 * An element without a name adds no entry to the form; a named one without a value sends an empty
 * string.
 */
export function getFormInputValues(element: DomElement): [string, string][] {
  const name = element.getAttribute(ATTRIBUTES.NAME);
  return name ? [[name, element.getAttribute(ATTRIBUTES.VALUE) ?? '']] : [];
}
