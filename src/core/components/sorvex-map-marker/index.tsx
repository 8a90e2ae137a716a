/*
 * Turns a marker element into the platform's Marker: the latitude and longitude attributes become
 * its coordinate, and the element's rendered children become what is drawn there.
 */
import { renderChildren, type SxComponentProps } from '../../../sorvex';
import { getMapView } from '../../../platform/map-view';
import { NAMESPACE_URI } from '../sorvex-map';

export const LOCAL_NAME = 'map-marker';

// A marker at the element's position, drawn with the element's children.
export function SorvexMapMarker({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const { Marker } = getMapView();
  const coordinate = {
    latitude: Number.parseFloat(element.getAttribute('latitude') ?? ''),
    longitude: Number.parseFloat(element.getAttribute('longitude') ?? ''),
  };
  const look = renderChildren(element, stylesheets, onUpdate, options);
  // With no rendered children, undefined is passed instead of an empty list, so the Marker
  // receives no content.
  return <Marker coordinate={coordinate}>{look.length > 0 ? look : undefined}</Marker>;
}

SorvexMapMarker.namespaceURI = NAMESPACE_URI;
SorvexMapMarker.localName = LOCAL_NAME;

export default SorvexMapMarker;
