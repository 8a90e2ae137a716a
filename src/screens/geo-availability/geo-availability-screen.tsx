/*
 * Shows a map around the worker's home above a panel for choosing a travel radius or travelling
 * anywhere. Mounting asks for a load, and the screen shows either the failure, the loading state
 * or the form. The chosen radius comes in as a prop and changes go out through onSetRadius, while
 * local state only holds the slider's position during a drag. Saving is a separate step that
 * passes no value, since the radius has already been reported.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Checkbox from '../../components/checkbox';
import Button from '../../core/components/button';
import ElevatedView from '../../core/components/elevated-view';
import ErrorLabel from '../../core/components/error-label';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { B2, H6 } from '../../core/components/typography';
import type { Coords } from '../../core/services/coords';
import { BLUE_OVERLAY_2, GRAY_2, PLOVARA_BLUE_1 } from '../../core/styles/colors';
import { getBottom } from '../../core/styles/safe-area-offsets';
import { automationProps } from '../../core/utils/test-id';
import { getMapView, type MapRegion } from '../../platform/map-view';
import { getSlider } from '../../platform/slider';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export const MIN_RADIUS = 3;
/**
 * Also stands in the slider, the label and the map's span while the radius is null, and is the
 * radius set when anywhere is unticked.
 */
export const MAX_RADIUS = 100;
/**
 * The circle is drawn in metres while the rest of the screen counts in miles: 25 miles become
 * 40233.6 metres.
 */
export const METRES_PER_MILE = 1609.344;

export interface GeoAvailabilityScreenProps {
  /**
   * May be absent; the map then centres on 0, 0.
   */
  coords?: Coords | null;
  loadFailed: boolean;
  loading: boolean;
  /**
   * In miles, or null for travelling anywhere. Null is a real choice here, not a value still to
   * come; loading tells that apart.
   */
  radius: number | null;
  saving: boolean;
  generalError?: string | null;
  onMount: () => void;
  onPressReload: () => void;
  onPressSave: () => void;
  onSetRadius: (radius: number | null) => void;
  onTrackChangeRadius: () => void;
  onTrackPressSave: () => void;
  // Handed down by the opacity sync; the screen does not scroll.
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The map's region: centred on home, spanning three times the radius (100 miles when anywhere). */
export function regionFor(coords: Coords | null | undefined, radius: number | null): MapRegion {
  // A radius of 25 gives 75 / 69, about 1.087 degrees. Null counts as 100 and gives 300 / 69,
  // about 4.348. The same span serves both directions.
  const span = ((radius ?? MAX_RADIUS) * 3) / 69;
  return {
    latitude: coords?.lat ?? 0,
    longitude: coords?.lng ?? 0,
    latitudeDelta: span,
    longitudeDelta: span,
  };
}

// A map for looking only: it follows the radius and takes no gestures.
const FIXED_MAP = {
  scrollEnabled: false,
  zoomEnabled: false,
  pitchEnabled: false,
  rotateEnabled: false,
  toolbarEnabled: false,
  showsUserLocation: false,
  showsMyLocationButton: false,
  showsCompass: false,
  showsScale: false,
  showsBuildings: false,
  showsIndoors: false,
  showsTraffic: false,
  showsPointsOfInterest: true,
  liteMode: false,
  cacheEnabled: false,
  moveOnMarkerPress: false,
};

function LocationPin() {
  return (
    <Svg width={18} height={24} viewBox="0 0 18 24">
      <Path
        d="M9 0C4.03 0 0 4.03 0 9c0 6.75 9 15 9 15s9-8.25 9-15c0-4.97-4.03-9-9-9zm0 12.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        fill={PLOVARA_BLUE_1}
      />
    </Svg>
  );
}

/**
 * Draws the circle and the pin only for a numeric radius. With null the map stays centred on home
 * but shows neither, as there is no limit to draw.
 */
function RadiusMap({ coords, radius }: { coords?: Coords | null; radius: number | null }) {
  // The map components are fetched at render time, so an implementation set through the platform
  // module beforehand is the one used.
  const { MapView, Marker, Circle } = getMapView();
  // Passed as region as well as initialRegion, so the map keeps following when the radius or the
  // coordinates change after the first render.
  const region = regionFor(coords, radius);
  const center = { latitude: region.latitude, longitude: region.longitude };
  return (
    <MapView {...FIXED_MAP} style={styles.map} initialRegion={region} region={region}>
      {radius === null ? null : (
        <>
          <Circle
            center={center}
            radius={radius * METRES_PER_MILE}
            fillColor={BLUE_OVERLAY_2}
            strokeColor={PLOVARA_BLUE_1}
          />
          <Marker coordinate={center}>
            <LocationPin />
          </Marker>
        </>
      )}
    </MapView>
  );
}

export default function GeoAvailabilityScreen(props: GeoAvailabilityScreenProps): ReactNode {
  const { coords, loadFailed, loading, radius, saving, generalError } = props;
  const { onMount, onPressReload, onPressSave, onSetRadius, onTrackChangeRadius, onTrackPressSave } = props;
  // The label follows the thumb while it is dragged; the slice learns the value when it ends.
  const [sliderValue, setSliderValue] = useState(MAX_RADIUS);
  // Brings the slider in line when the radius changes from outside the drag, as after a load or a
  // tick of anywhere. If the radius goes from 25 to null, the slider and label move to 100.
  useEffect(() => setSliderValue(radius ?? MAX_RADIUS), [radius]);
  useEffect(() => {
    onMount();
    // Once per mount: the slice starts over with every opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This check comes before the loading one because a failed load leaves loading true in the
  // slice; the other way round, the retry would stay hidden behind the loading screen. Both
  // returns stand after the hooks, which must run in the same order on every render.
  if (loadFailed) return <LoadFailedScreen onRetry={onPressReload} />;
  if (loading) return <LoadScreen />;

  const anywhere = radius === null;
  const Slider = getSlider();
  // The whole row takes the press that toggles between null and 100. The checkbox inside only
  // displays the value: it receives no touches and its handler does nothing, so one tap cannot
  // toggle twice. The panel adds the bottom safe area to its own padding of 16.
  return (
    <View style={styles.container}>
      <RadiusMap coords={coords} radius={radius} />
      <ElevatedView
        elevation={6}
        shadowDirection="up"
        style={[styles.panel, { paddingBottom: 16 + getBottom() }]}
      >
        <H6 style={styles.title}>{texts.title()}</H6>
        <Pressable
          style={styles.anywhereRow}
          onPress={() => onSetRadius(anywhere ? MAX_RADIUS : null)}
          role="checkbox"
          aria-checked={anywhere}
          {...automationProps(ELEMENTS.RADIUS_CHECKBOX)}
        >
          <View pointerEvents="none">
            <Checkbox value={anywhere} onValueChange={() => undefined} />
          </View>
          <B2 style={styles.anywhereText}>{texts.travelAnywhere()}</B2>
        </Pressable>
        <View style={styles.sliderRow}>
          <Slider
            style={styles.slider}
            minimumValue={MIN_RADIUS}
            maximumValue={MAX_RADIUS}
            step={1}
            minimumTrackTintColor={PLOVARA_BLUE_1}
            maximumTrackTintColor={GRAY_2}
            disabled={anywhere}
            value={sliderValue}
            onValueChange={setSliderValue}
            onSlidingComplete={(value) => {
              // Runs once the thumb is let go, so a drag yields one tracking event and one store
              // update, however many values it passes. Only then do the circle and the map's span
              // change.
              onTrackChangeRadius();
              onSetRadius(value);
            }}
            testID={ELEMENTS.RADIUS_SLIDER}
            accessibilityLabel={texts.title()}
          />
          <B2
            style={[styles.label, anywhere && styles.labelDisabled]}
            {...automationProps(ELEMENTS.RADIUS_LABEL)}
          >
            {texts.value(sliderValue)}
          </B2>
        </View>
        {generalError ? <ErrorLabel style={styles.error}>{generalError}</ErrorLabel> : null}
        <Button
          disabled={saving}
          onPress={() => {
            // The press is tracked before the save starts, so it counts whether or not the save
            // succeeds.
            onTrackPressSave();
            onPressSave();
          }}
          testID={ELEMENTS.SAVE_BUTTON}
        >
          {saving ? texts.saving() : texts.save()}
        </Button>
      </ElevatedView>
    </View>
  );
}
