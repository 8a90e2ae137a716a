import type { DomElement } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

// What the element list knows of the QR code reader before its drawing (and the camera) has
// loaded.

export const NAMESPACE = appNamespace('/sorvex-ui');
export const LOCAL_NAME = 'qr-code-reader';

export const ATTRIBUTES = Object.freeze({
  NAME: 'name',
  VALUE: 'value',
  QR_CODE_READ_EVENT: 'qr-code-read-event',
  STYLE: 'style',
  HIDE: 'hide',
});

export const DEFAULT_NAME = 'qr-code-reader-field';
export const DEFAULT_EVENT = 'qr-code-read';

export const read = (element: DomElement, name: string) => element.getAttributeNS(NAMESPACE, name) || '';

export function getFormInputValues(element: DomElement): [string, string][] {
  return [[read(element, ATTRIBUTES.NAME) || DEFAULT_NAME, read(element, ATTRIBUTES.VALUE)]];
}
