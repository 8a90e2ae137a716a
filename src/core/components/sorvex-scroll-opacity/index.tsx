/*
 * Draws an element's children with an opacity that depends on how far a scroll view has moved.
 * Each render reads the attributes into settings, or into an error held as a value, takes the
 * offset for the element's key from the scroll context and maps it to a target opacity. An effect
 * then brings one long-lived animated value to that target, at once or over the set duration. The
 * settings are read anew at each render, while the animated value lasts as long as the component.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import {
  createProps,
  renderChildren,
  useScrollContext,
  type DomElement,
  type SxComponentProps,
} from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';
import { intProp } from '../../services/sorvex-utils';
import { PLSorvexScrollOpacityAxisError, PLSorvexScrollOpacityRangeError } from './errors';

export { PLSorvexScrollOpacityAxisError, PLSorvexScrollOpacityRangeError } from './errors';

export const NAMESPACE_URI = appNamespace('/scroll-opacity');
export const LOCAL_NAME = 'scroll-opacity';

/**
 * Read with their namespace, so a document must write them with a prefix bound to it, as in
 * `fade:axis`; a plain `axis` is not seen.
 */
export const ATTRIBUTES = Object.freeze({
  AXIS: 'axis',
  CONTEXT_KEY: 'context-key',
  DURATION: 'duration',
  OPACITY_RANGE: 'opacity-range',
  SCROLL_RANGE: 'scroll-range',
});

type Range = [number, number];

const logger = getLogger('core/components/sorvex-scroll-opacity');

/**
 * Maps linearly between the two ranges and holds the end values outside them. An offset of 25 over
 * [0, 100] and [1, 0.2] gives 1 + (-0.8 * 25) / 100 = 0.8.
 */
export function calculateOpacity(value: number, [s0, s1]: Range, [o0, o1]: Range): number {
  // Equal bounds would divide by zero below, so they act as a step: the bound itself still gives
  // the first opacity, anything beyond it the second.
  if (s0 === s1) return value <= s0 ? o0 : o1;
  if (value < s0) return o0;
  if (value > s1) return o1;
  return o0 + ((o1 - o0) * (value - s0)) / (s1 - s0);
}

function readRange(element: DomElement, name: string, fallback: Range): Range {
  const text = element.getAttributeNS(NAMESPACE_URI, name);
  // An empty attribute counts as a missing one.
  if (!text) return fallback;
  try {
    return JSON.parse(text) as Range;
  } catch {
    throw new PLSorvexScrollOpacityRangeError(text);
  }
}

/**
 * A null `contextKey` leaves the offset at 0, and a `duration` of 0 or less sets the opacity
 * without animating.
 */
interface Settings {
  contextKey: string | null;
  horizontal: boolean;
  duration: number;
  scrollRange: Range;
  opacityRange: Range;
}

function readSettings(element: DomElement): Settings {
  const axis = element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.AXIS) || 'vertical';
  if (axis !== 'vertical' && axis !== 'horizontal') throw new PLSorvexScrollOpacityAxisError(axis);
  return {
    contextKey: element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.CONTEXT_KEY) || null,
    horizontal: axis === 'horizontal',
    duration: intProp(element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.DURATION), 0),
    scrollRange: readRange(element, ATTRIBUTES.SCROLL_RANGE, [0, 100]),
    opacityRange: readRange(element, ATTRIBUTES.OPACITY_RANGE, [0, 1]),
  };
}

/**
 * Hands the error back instead of throwing, so the component can go on to call the same hooks in
 * the same order whether or not the attributes are good.
 */
function settingsOrError(element: DomElement): Settings | Error {
  try {
    return readSettings(element);
  } catch (error) {
    return error as Error;
  }
}

// Fades its children as the scroll view under `context-key` scrolls. A bad axis or range is
// logged and the children are drawn unfaded, so the screen stays usable.
export function SorvexScrollOpacity({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const { offsets } = useScrollContext();
  const settings = settingsOrError(element);
  const failed = settings instanceof Error;
  const target = failed
    ? 1
    : (() => {
        // Without a key, or while the context has no offset under it, the element behaves as if
        // unscrolled.
        const offset = (settings.contextKey && offsets[settings.contextKey]) || { x: 0, y: 0 };
        const value = settings.horizontal ? offset.x : offset.y;
        return calculateOpacity(value, settings.scrollRange, settings.opacityRange);
      })();
  // Only the value from the first render is kept. It starts at the opacity for offset 0, so a view
  // that is already scrolled is brought to its target by the effect below.
  const opacity = useRef(
    new Animated.Value(failed ? 1 : calculateOpacity(0, settings.scrollRange, settings.opacityRange)),
  ).current;
  // Text compares by value between renders, whereas the error object is a new one each time and
  // would run the effect again.
  const message = failed ? settings.message : '';
  useEffect(() => {
    if (message) logger.error(settings);
    // Logged once per bad text, not at every scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);
  const duration = failed ? 0 : settings.duration;
  useEffect(() => {
    if (duration <= 0) {
      opacity.setValue(target);
      return undefined;
    }
    // The dependencies are plain numbers, so a render that leaves the target alone does not
    // restart the animation; a new target stops the running one first.
    const animation = Animated.timing(opacity, { toValue: target, duration, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity, target, duration]);
  const { style } = createProps(element, stylesheets, options);
  const children = renderChildren(element, stylesheets, onUpdate, options);
  if (failed) return <View style={style as never}>{children}</View>;
  return <Animated.View style={[style as never, { opacity }]}>{children}</Animated.View>;
}

SorvexScrollOpacity.namespaceURI = NAMESPACE_URI;
SorvexScrollOpacity.localName = LOCAL_NAME;

export default SorvexScrollOpacity;
