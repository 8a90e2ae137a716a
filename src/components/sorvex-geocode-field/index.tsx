/*
 * Renders nothing and mirrors the polled position into the element's value attribute, from which
 * getFormInputValues builds the name and value pair.
 */
import { useEffect } from 'react';
import { toGeocode } from '../../core/services/coords';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import type { DomElement, SxComponentProps } from '../../sorvex';

type FormInputValue = [string, string];
import { useLocationPolling } from '../../services/location-tracking';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'geocode-field';

export const ATTRIBUTES_VALUES = Object.freeze({ EMPTY: '' });

// A hidden form field: the document itself holds the position, so a submission carries it.
export function SorvexGeocodeField({ element }: SxComponentProps) {
  const coords = useLocationPolling();
  useEffect(() => {
    // Losing the position clears the value, so an earlier position does not linger in the element.
    element.setAttribute('value', coords ? toGeocode(coords) : ATTRIBUTES_VALUES.EMPTY);
  }, [coords, element]);
  return null;
}

SorvexGeocodeField.namespaceURI = NAMESPACE_URI;
SorvexGeocodeField.localName = LOCAL_NAME;
// Needs only the element, not a mounted component. A missing attribute reads as empty text, so an
// element with neither gives [['', '']].
SorvexGeocodeField.getFormInputValues = (element: DomElement): FormInputValue[] => [
  [element.getAttribute('name') ?? '', element.getAttribute('value') ?? ''],
];

export default SorvexGeocodeField;
