/*
 * Draws a map as plain views and SVG shapes placed by a linear projection. `SvgMapView` holds the
 * current region and its measured size, builds a `Projection` from both, and hands it through
 * context to the markers, lines and circles among its children. A move replaces the region in
 * state, so the children project their coordinates again on the next render. Nothing among the
 * children is drawn until layout has given a width.
 */
import { createContext, useContext, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Ellipse, Line, Polyline, Rect } from 'react-native-svg';
import type {
  EdgePadding,
  LatLng,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapViewPort,
  MapViewProps,
} from './map-view';

// The browser's map: no tiles, only a plain ground with a light grid, on which the markers and
// lines stand where their coordinates fall in the current region. Fits and region changes move
// the region; the drawing follows.

interface Size {
  width: number;
  height: number;
}

/**
 * Maps coordinates to pixels from the view's top left corner; `size` lets the overlays cover the
 * same area.
 */
interface Projection {
  project(point: LatLng): { x: number; y: number };
  size: Size;
}

/**
 * The default of null makes a marker, line or circle outside a map render nothing.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * Smallest span in degrees, before padding, that a fit produces; it keeps a single point, whose
 * own span is 0, from being scaled without limit.
 */
const MIN_DELTA = 0.0005;

/** The region that shows every coordinate inside a view of `size`, kept clear of `padding`. */
export function regionFitting(coordinates: LatLng[], size: Size, padding: EdgePadding): MapRegion {
  // `coordinates` must not be empty: the minimum of no values is Infinity and the region would be
  // unusable.
  const latitudes = coordinates.map((point) => point.latitude);
  const longitudes = coordinates.map((point) => point.longitude);
  const minLat = Math.min(...latitudes);
  const maxLat = Math.max(...latitudes);
  const minLng = Math.min(...longitudes);
  const maxLng = Math.max(...longitudes);
  // At least one pixel remains even when the padding exceeds the view, so the divisions below stay
  // finite and positive.
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  // Widens the span so that the coordinates fill only the inner part. With a width of 400 and 50
  // of padding on each side, a span of 0.03 becomes 0.03 * 400 / 300 = 0.04, and the points cover
  // 300 of the 400 pixels.
  const longitudeDelta = Math.max(MIN_DELTA, maxLng - minLng) * (size.width / innerWidth);
  const latitudeDelta = Math.max(MIN_DELTA, maxLat - minLat) * (size.height / innerHeight);
  // The padding may be uneven: the centre moves by half the difference, in degrees.
  const degreesPerX = longitudeDelta / Math.max(1, size.width);
  // More padding at the top moves the centre north, which pushes the content down; more at the
  // left moves it west, which pushes the content right.
  const degreesPerY = latitudeDelta / Math.max(1, size.height);
  return {
    latitude: (minLat + maxLat) / 2 + ((padding.top - padding.bottom) / 2) * degreesPerY,
    longitude: (minLng + maxLng) / 2 - ((padding.left - padding.right) / 2) * degreesPerX,
    latitudeDelta,
    longitudeDelta,
  };
}

// Like a phone's map, one scale for both axes (a degree of latitude is longer than one of
// longitude by 1 / cos(latitude)), chosen so that the whole region shows; the view's other
// axis shows more than the region asks.
function projection(region: MapRegion, size: Size): Projection {
  // The floor keeps the division by `cos` below bounded near the poles.
  const cos = Math.max(0.01, Math.cos((region.latitude * Math.PI) / 180));
  // The smaller scale wins, so neither span is cut off. At latitude 60 (`cos` 0.5), with a view of
  // 400 by 400 and both deltas 0.04, the candidates are 10000 and 5000 pixels per degree. 5000 is
  // taken and `perLatitude` becomes 10000: the latitude span fills the height, the longitude span
  // takes 200 pixels of the width.
  const perLongitude = Math.min(
    size.width / Math.max(region.longitudeDelta, 1e-12),
    (size.height * cos) / Math.max(region.latitudeDelta, 1e-12),
  );
  const perLatitude = perLongitude / cos;
  return {
    size,
    project: ({ latitude, longitude }) => ({
      x: size.width / 2 + (longitude - region.longitude) * perLongitude,
      y: size.height / 2 - (latitude - region.latitude) * perLatitude,
    }),
  };
}

const GRID = [0.2, 0.4, 0.6, 0.8];

function SvgMapView({ initialRegion, region: fixedRegion, style, onLayout, children, ref }: MapViewProps) {
  const [movedRegion, setRegion] = useState(initialRegion);
  // A given `region` wins over the moved one, which stays in state and shows again if the prop
  // goes away.
  const region = fixedRegion ?? movedRegion;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The handle reads the size from here rather than from state, so a fit made before the next
  // render already uses the new layout.
  const sizeRef = useRef(size);
  const fade = useRef(new Animated.Value(1)).current;

  // The region jumps at once; the duration only times a fade from 0.6 back to full opacity, with
  // no gliding between regions.
  const move = (next: MapRegion, durationMs: number) => {
    setRegion(next);
    if (durationMs <= 0) return;
    fade.setValue(0.6);
    Animated.timing(fade, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      if (coordinates.length === 0) return;
      move(regionFitting(coordinates, sizeRef.current, edgePadding), animated ? 300 : 0);
    },
    animateToRegion: (next, durationMs) => move(next, durationMs),
  }));

  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written before `onLayout` is called, so an owner that fits the map from its own layout
    // handler gets the size just measured.
    sizeRef.current = { width, height };
    setSize(sizeRef.current);
    onLayout?.(event);
  };

  return (
    <View style={[styles.map, style]} onLayout={layout} accessibilityRole="image" aria-label="Map">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Rect x="0" y="0" width="100%" height="100%" fill="#eef1ea" />
        {GRID.map((at) => (
          <Line
            key={`v${at}`}
            x1={`${at * 100}%`}
            y1="0"
            x2={`${at * 100}%`}
            y2="100%"
            stroke="#dde3d6"
            strokeWidth={1}
          />
        ))}
        {GRID.map((at) => (
          <Line
            key={`h${at}`}
            x1="0"
            y1={`${at * 100}%`}
            x2="100%"
            y2={`${at * 100}%`}
            stroke="#dde3d6"
            strokeWidth={1}
          />
        ))}
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="box-none">
        {size.width > 0 ? (
          <ProjectionContext.Provider value={projection(region, size)}>{children}</ProjectionContext.Provider>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The first render places the marker with a zero box; its layout then gives the real size and a
 * second render shifts it. A box of 18 by 18 for the point (100, 50) ends at left 91, top 32.
 */
function SvgMarker({ coordinate, children }: MapMarkerProps) {
  const map = useContext(ProjectionContext);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  if (!map) return null;
  const { x, y } = map.project(coordinate);
  // Unusable coordinates drop the marker instead of passing NaN or Infinity into the style.
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // The marker's bottom centre stands on its point, like a pin.
  const look: ReactNode = children ?? (
    <Svg width={18} height={18}>
      <Circle cx={9} cy={9} r={7} fill="#4778ff" stroke="#ffffff" strokeWidth={2} />
    </Svg>
  );
  return (
    <View
      style={[styles.marker, { left: x - box.width / 2, top: y - box.height }]}
      onLayout={(event) =>
        setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {look}
    </View>
  );
}

function SvgPolyline({ coordinates, strokeColor = '#4778ff', strokeWidth }: MapPolylineProps) {
  const map = useContext(ProjectionContext);
  // A line needs two points; they are joined in the order given.
  if (!map || coordinates.length < 2) return null;
  const points = coordinates
    .map((point) => map.project(point))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <Svg style={StyleSheet.absoluteFill} width={map.size.width} height={map.size.height} pointerEvents="none">
      <Polyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

/** The degrees of latitude and longitude that `metres` span around `center`. */
export function circleSpan(center: LatLng, metres: number): { latitude: number; longitude: number } {
  const latitude = metres / METRES_PER_DEGREE_OF_LATITUDE;
  const cos = Math.cos((center.latitude * Math.PI) / 180);
  // Meridians close up towards the poles, so the same distance spans more longitude: 200 metres
  // are about 0.0018 degrees of latitude, and about 0.0036 of longitude at latitude 60. At a pole
  // `cos` is practically 0, and the full 360 stands in for an unbounded quotient.
  return { latitude, longitude: cos > 1e-9 ? latitude / cos : 360 };
}

function SvgCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1 }: MapCircleProps) {
  const map = useContext(ProjectionContext);
  // Written as a negation so that NaN is refused too, which `radius <= 0` would let through.
  if (!map || !(radius > 0)) return null;
  const span = circleSpan(center, radius);
  const middle = map.project(center);
  // Projecting a point one radius to the east and one to the north turns metres into pixels at the
  // current scale. The two radii can differ slightly, because the span uses the circle's latitude
  // and the projection the region's; hence an ellipse.
  const east = map.project({ latitude: center.latitude, longitude: center.longitude + span.longitude });
  const north = map.project({ latitude: center.latitude + span.latitude, longitude: center.longitude });
  return (
    <Svg style={StyleSheet.absoluteFill} width={map.size.width} height={map.size.height} pointerEvents="none">
      <Ellipse
        cx={middle.x}
        cy={middle.y}
        rx={Math.abs(east.x - middle.x)}
        ry={Math.abs(middle.y - north.y)}
        fill={fillColor ?? 'none'}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
      />
    </Svg>
  );
}

export const svgMapView: MapViewPort = {
  MapView: SvgMapView,
  Marker: SvgMarker,
  Polyline: SvgPolyline,
  Circle: SvgCircle,
};

/**
 * The map's layers are absolutely positioned and add no height, so the minimum keeps an unstyled
 * map from collapsing.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', minHeight: 120 },
  marker: { position: 'absolute' },
});
