import type { ComponentType, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  latitudeDelta: number;
  longitude: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the owner of a map view may ask of it once it is laid out. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
  animateToRegion(region: MapRegion, durationMs: number): void;
}

// The settings a map for looking only fixes; a phone's map view takes them as they are.
export interface MapViewSettings {
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  pitchEnabled: boolean;
  rotateEnabled?: boolean;
  toolbarEnabled: boolean;
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  showsCompass: boolean;
  showsScale: boolean;
  showsBuildings: boolean;
  showsIndoors: boolean;
  showsTraffic: boolean;
  showsPointsOfInterest: boolean;
  liteMode: boolean;
  cacheEnabled: boolean;
  moveOnMarkerPress: boolean;
}

export interface MapViewProps extends MapViewSettings {
  initialRegion: MapRegion;
  /** When given, the region shown, followed at each change; moves and fits then change nothing. */
  region?: MapRegion;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The marker's look; without it the view draws a pin of its own. */
  children?: ReactNode;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth: number;
}

export interface MapCircleProps {
  center: LatLng;
  /** In metres on the ground. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
  Circle: ComponentType<MapCircleProps>;
}
