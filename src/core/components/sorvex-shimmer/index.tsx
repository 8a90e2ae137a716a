/*
 * Draws an element's children inside the platform's shimmer view and translates the attributes
 * into its props, with a default for each one missing. Whether it animates depends on two things
 * together: the `animating` attribute and a started flag. The flag is true from the beginning
 * except on iOS, where a timer set after mounting turns it on.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { renderChildren, type SxComponentProps } from '../../../sorvex';
import { getShimmerView } from '../../../platform/shimmer-view';
import { appNamespace } from '../../services/sorvex-namespaces';
import { booleanProp, floatProp, intProp } from '../../services/sorvex-utils';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'shimmer';

/**
 * The keys match those in `DEFAULTS`, and `read` below accepts only these keys, so a misspelled
 * one fails type checking.
 */
export const ATTRIBUTES = Object.freeze({
  ANIMATING: 'animating',
  ANIMATION_OPACITY: 'animation-opacity',
  BEGIN_FADE_DURATION: 'begin-fade-duration',
  DELAY: 'delay',
  DIRECTION: 'direction',
  DURATION: 'duration',
  END_FADE_DURATION: 'end-fade-duration',
  HIGHLIGHT_LENGTH: 'highlight-length',
  INTENSITY: 'intensity',
  OPACITY: 'opacity',
  PAUSE_DURATION: 'pause-duration',
  TILT: 'tilt',
});

export const DEFAULTS = Object.freeze({
  ANIMATING: true,
  ANIMATION_OPACITY: 1,
  BEGIN_FADE_DURATION: 0,
  DELAY: 200,
  DIRECTION: 'right',
  DURATION: 1000,
  END_FADE_DURATION: 0,
  HIGHLIGHT_LENGTH: 1,
  INTENSITY: 0,
  OPACITY: 0.5,
  PAUSE_DURATION: 400,
  TILT: 0,
});

// The usual placeholder while content loads. On iOS the shimmer starts only after `delay`, read
// once; every other setting is read at each drawing.
export function SorvexShimmer({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const [delay] = useState(() => intProp(element.getAttribute(ATTRIBUTES.DELAY), DEFAULTS.DELAY));
  // On iOS the first drawing therefore has `animating` false, whatever the attribute says.
  const [started, setStarted] = useState(Platform.OS !== 'ios');
  useEffect(() => {
    if (started) return undefined;
    const timer = setTimeout(() => setStarted(true), delay);
    // Clears the timer when the element is unmounted before the delay has passed, so no state is
    // set afterwards.
    return () => clearTimeout(timer);
    // Once per mounted element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const read = (key: keyof typeof ATTRIBUTES) => element.getAttribute(ATTRIBUTES[key]);
  const ShimmerView = getShimmerView();
  // `started` is combined with the attribute, so `animating="false"` stays off even after the
  // delay. The direction is handed on as written; only a missing or empty one becomes "right".
  return (
    <ShimmerView
      animating={started && booleanProp(read('ANIMATING'), DEFAULTS.ANIMATING)}
      animationOpacity={floatProp(read('ANIMATION_OPACITY'), DEFAULTS.ANIMATION_OPACITY)}
      beginFadeDuration={intProp(read('BEGIN_FADE_DURATION'), DEFAULTS.BEGIN_FADE_DURATION)}
      direction={read('DIRECTION') || DEFAULTS.DIRECTION}
      duration={intProp(read('DURATION'), DEFAULTS.DURATION)}
      endFadeDuration={intProp(read('END_FADE_DURATION'), DEFAULTS.END_FADE_DURATION)}
      highlightLength={floatProp(read('HIGHLIGHT_LENGTH'), DEFAULTS.HIGHLIGHT_LENGTH)}
      intensity={floatProp(read('INTENSITY'), DEFAULTS.INTENSITY)}
      opacity={floatProp(read('OPACITY'), DEFAULTS.OPACITY)}
      pauseDuration={intProp(read('PAUSE_DURATION'), DEFAULTS.PAUSE_DURATION)}
      tilt={intProp(read('TILT'), DEFAULTS.TILT)}
    >
      {renderChildren(element, stylesheets, onUpdate, options)}
    </ShimmerView>
  );
}

SorvexShimmer.namespaceURI = NAMESPACE_URI;
SorvexShimmer.localName = LOCAL_NAME;

export default SorvexShimmer;
