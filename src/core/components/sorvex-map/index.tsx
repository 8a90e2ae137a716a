/*
 * Draws a non-interactive map over the region in its element and, depending on the zoom mode, fits
 * the view to its markers. The constructor reads region, markers and options from the element; the
 * first fit waits for the map view to report its layout. A later update animates back to the
 * region and schedules another fit for when that animation is due to end. The layout flag, the
 * view handle and the one pending timer are the state these steps share.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  createProps,
  renderChildren,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import {
  getMapView,
  type LatLng,
  type MapRegion,
  type MapViewHandle,
  type MapViewSettings,
} from '../../../platform/map-view';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-map');
export const LOCAL_NAME = 'map';
export const MARKER_TAG = 'map:map-marker';
export const UPDATE_ANIMATION_MS = 500;

export const AUTO_ZOOM = { ON: 'on', OFF: 'off', OUT_ONLY: 'out-only' } as const;
type AutoZoom = (typeof AUTO_ZOOM)[keyof typeof AUTO_ZOOM];

// A map for looking at only.
const SETTINGS: MapViewSettings = {
  scrollEnabled: false,
  zoomEnabled: false,
  pitchEnabled: false,
  toolbarEnabled: false,
  showsUserLocation: false,
  showsMyLocationButton: false,
  showsCompass: false,
  showsScale: false,
  showsBuildings: false,
  showsIndoors: false,
  showsTraffic: false,
  showsPointsOfInterest: true,
  liteMode: true,
  cacheEnabled: false,
  moveOnMarkerPress: false,
};

/**
 * Number.parseFloat takes the leading number, and a missing attribute comes out as NaN rather than
 * 0.
 */
const decimal = (element: DomElement, name: string) => Number.parseFloat(element.getAttribute(name) ?? '');

export function readRegion(element: DomElement): MapRegion {
  return {
    latitude: decimal(element, 'latitude'),
    latitudeDelta: decimal(element, 'latitude-delta'),
    longitude: decimal(element, 'longitude'),
    longitudeDelta: decimal(element, 'longitude-delta'),
  };
}

/** The map's direct marker children; a missing coordinate counts as 0. */
export function readMarkers(element: DomElement): LatLng[] {
  const markers: LatLng[] = [];
  const nodes = element.childNodes;
  for (let i = 0; i < nodes.length; i += 1) {
    const node = nodes.item(i) as DomNode;
    // Direct children only: text nodes and elements with another prefixed tag name are passed
    // over.
    if (node.nodeType !== 1 || (node as DomElement).tagName !== MARKER_TAG) continue;
    const marker = node as DomElement;
    const value = (name: string) => (marker.hasAttribute(name) ? decimal(marker, name) : 0);
    markers.push({ latitude: value('latitude'), longitude: value('longitude') });
  }
  return markers;
}

// Degrees written in a document, like 37.8 − 0.01, do not add up exactly in binary: a marker on
// the limit counts as on it.
const TOLERANCE = 1e-9;

/** Whether every marker lies within the region widened by one delta on each side of its centre. */
export function markersInside(markers: LatLng[], region: MapRegion): boolean {
  // For a region at latitude 37.8 with delta 0.01, the accepted band is 37.79 to 37.81, so 37.82
  // fails. An empty list counts as inside, because Math.min() is Infinity and Math.max() is
  // -Infinity; a NaN coordinate makes its comparisons false and counts as outside.
  const latitudes = markers.map((marker) => marker.latitude);
  const longitudes = markers.map((marker) => marker.longitude);
  return (
    Math.min(...latitudes) >= region.latitude - region.latitudeDelta - TOLERANCE &&
    Math.max(...latitudes) <= region.latitude + region.latitudeDelta + TOLERANCE &&
    Math.min(...longitudes) >= region.longitude - region.longitudeDelta - TOLERANCE &&
    Math.max(...longitudes) <= region.longitude + region.longitudeDelta + TOLERANCE
  );
}

function readAutoZoom(element: DomElement): AutoZoom {
  const value = element.getAttribute('auto-zoom-to-markers');
  // A missing or unknown value falls back to "on".
  return value === AUTO_ZOOM.OFF || value === AUTO_ZOOM.OUT_ONLY ? value : AUTO_ZOOM.ON;
}

// A small static map over the document's region that can zoom out to show its markers.
export class SorvexMap extends Component<SxComponentProps> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  /**
   * Not read-only, because an update with another element replaces it; `fit` compares the markers
   * with this region, not with what the view currently shows.
   */
  private region: MapRegion;
  // Read at the first drawing only: a swapped-in element moves the region, not the markers.
  private readonly markers: LatLng[];
  private readonly autoZoom: AutoZoom;
  private readonly padding: number;
  private readonly animated: boolean;
  private readonly map = createRef<MapViewHandle>();
  /**
   * Turns true at the first layout and stays so; until then `fit` does nothing.
   */
  private ready = false;
  private pendingFit: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(props: SxComponentProps) {
    super(props);
    const { element } = props;
    this.region = readRegion(element);
    this.markers = readMarkers(element);
    this.autoZoom = readAutoZoom(element);
    // parseInt stops at the first non-digit, so "24px" gives 24; a missing value gives 0.
    const padding = Number.parseInt(element.getAttribute('padding') ?? '', 10);
    this.padding = Number.isNaN(padding) ? 0 : padding;
    this.animated = element.getAttribute('animated') !== 'false';
  }

  /**
   * Runs after each re-render, not just after an element swap, so a redraw with the same element
   * also moves the view back to its region and refits.
   */
  componentDidUpdate(previous: SxComponentProps): void {
    if (previous.element !== this.props.element) this.region = readRegion(this.props.element);
    this.map.current?.animateToRegion(this.region, UPDATE_ANIMATION_MS);
    // At most one fit is pending: a second update within the 500 ms cancels the first timer and
    // starts the wait again.
    if (this.pendingFit !== undefined) clearTimeout(this.pendingFit);
    // Fitting at once would compete with the region animation just started, so it waits for the
    // same duration.
    this.pendingFit = setTimeout(() => {
      this.pendingFit = undefined;
      this.fit();
    }, UPDATE_ANIMATION_MS);
  }

  componentWillUnmount(): void {
    // Keeps a scheduled fit from running after the component is gone.
    if (this.pendingFit !== undefined) clearTimeout(this.pendingFit);
  }

  /**
   * An arrow field keeps `this` bound and gives the view the same handler on each render.
   */
  private readonly onLayout = () => {
    this.ready = true;
    this.fit();
  };

  fit(): void {
    // Fewer than two markers leave the document's region as it is, whatever the mode.
    if (this.autoZoom === AUTO_ZOOM.OFF || !this.ready || this.markers.length < 2) return;
    if (this.autoZoom === AUTO_ZOOM.OUT_ONLY && markersInside(this.markers, this.region)) return;
    const p = this.padding;
    this.map.current?.fitToCoordinates(this.markers, {
      edgePadding: { top: p, right: p, bottom: p, left: p },
      animated: this.animated,
    });
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const { MapView } = getMapView();
    const props = createProps(element, stylesheets, options);
    return (
      <MapView
        ref={this.map}
        {...SETTINGS}
        initialRegion={this.region}
        style={props.style}
        onLayout={this.onLayout}
      >
        {renderChildren(element, stylesheets, onUpdate, options)}
      </MapView>
    );
  }
}

export default SorvexMap;
