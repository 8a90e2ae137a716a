import { svgMapView } from './svg-map-view';
import type { MapViewPort } from './map-view';

export type {
  EdgePadding,
  MapCircleProps,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewPort,
  MapViewProps,
  MapViewSettings,
} from './map-view';
export { circleSpan, regionFitting, svgMapView } from './svg-map-view';

let port: MapViewPort = svgMapView;

export function getMapView(): MapViewPort {
  return port;
}

// Tests and a phone build install their own map view here.
export function setMapView(next: MapViewPort): void {
  port = next;
}
