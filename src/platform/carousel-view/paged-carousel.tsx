import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { CarouselDotsProps, CarouselViewProps } from '.';

const TURN_MS = 300;
// A flick faster than this (points per ms) turns the page even before it is half way.
const FLICK_SPEED = 0.3;

const mod = (value: number, count: number) => ((value % count) + count) % count;

// The browser's carousel: the pages sit side by side on a strip that follows the finger and
// settles on a page (the responder system and Animated, so it runs in the browser and on a phone
// alike). In the parallax mode the pages are scaled and the neighbours drawn in by the scrolling
// offset, so that they peek in beside the current one. With `loop` the pages are placed around
// the current one, so that there is always a neighbour on both sides.
export function BrowserCarouselView({
  width,
  height,
  autoFillHeight,
  autoPlay,
  autoPlayInterval,
  loop,
  modeConfig,
  snapEnabled,
  defaultIndex,
  count,
  renderItem,
  activeOffsetX,
  progress,
  onSnapToItem,
  ref,
}: CarouselViewProps) {
  const start = Math.min(Math.max(defaultIndex, 0), Math.max(count - 1, 0));
  // Position in pages; page `base` is the one settled on.
  const position = useRef(new Animated.Value(start)).current;
  const [base, setBase] = useState(start);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const state = useRef({
    at: start,
    base: start,
    dragFrom: start,
    dragging: false,
    target: undefined as number | undefined,
    mounted: false,
  });
  const latest = useRef({ loop, count, onSnapToItem, snapEnabled });
  latest.current = { loop, count, onSnapToItem, snapEnabled };

  // In the drawing's own commit: a turn asked for as soon as the pages show must find the view
  // mounted and its position followed.
  useLayoutEffect(() => {
    const id = position.addListener(({ value }) => {
      state.current.at = value;
      progress.setValue(latest.current.loop ? mod(value, latest.current.count) : value);
    });
    progress.setValue(start);
    const own = state.current;
    own.mounted = true;
    return () => {
      own.mounted = false;
      own.target = undefined;
      position.removeListener(id);
      position.stopAnimation();
    };
    // Once per view: the element builds a new one when the number of pages changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (target: number) => {
    if (!state.current.mounted) return;
    const { loop: looping, count: pages } = latest.current;
    const index = looping ? mod(target, pages) : target;
    state.current.target = undefined;
    state.current.base = index;
    state.current.at = index;
    position.setValue(index);
    setBase(index);
    latest.current.onSnapToItem(index);
  };

  const goTo = (target: number, animated = true) => {
    const { loop: looping, count: pages } = latest.current;
    if (pages === 0) return;
    const page = looping ? Math.round(target) : Math.min(Math.max(Math.round(target), 0), pages - 1);
    if (!animated) {
      settle(page);
      return;
    }
    state.current.target = page;
    Animated.timing(position, { toValue: page, duration: TURN_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) settle(page);
        // The toolkit stops a value's animation when the views drawing it are drawn anew (a
        // document change while the pages turn); a turn that nothing of ours replaced goes on.
        else if (state.current.target === page && !state.current.dragging) goTo(page);
      },
    );
  };

  // While the pages turn, the page they are turning to.
  const currentIndex = () => {
    const { target, base } = state.current;
    return target === undefined ? base : latest.current.loop ? mod(target, latest.current.count) : target;
  };

  const turn = (by: number) => {
    const { loop: looping, count: pages } = latest.current;
    const from = state.current.target ?? state.current.base;
    if (!looping && (from + by < 0 || from + by > pages - 1)) return;
    goTo(from + by);
  };

  useImperativeHandle(ref, () => ({
    next: () => turn(1),
    prev: () => turn(-1),
    scrollTo: ({ count: by, index, animated = false }) => {
      if (index !== undefined) goTo(index, animated);
      else if (by !== undefined) goTo(state.current.at + by, animated);
    },
    getCurrentIndex: currentIndex,
  }));

  useEffect(() => {
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(
      () => {
        if (state.current.dragging) return;
        const { loop: looping, count: pages } = latest.current;
        if (!looping && state.current.base === pages - 1) goTo(0);
        else turn(1);
      },
      Math.max(Number.isFinite(autoPlayInterval) ? autoPlayInterval : 0, TURN_MS),
    );
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, autoPlayInterval, count]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          (gesture.dx < activeOffsetX[0] || gesture.dx > activeOffsetX[1]) &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          state.current.dragging = true;
          state.current.target = undefined;
          position.stopAnimation();
          state.current.dragFrom = state.current.at;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          const { loop: looping, count: pages } = latest.current;
          const at = state.current.dragFrom - gesture.dx / width;
          position.setValue(looping ? at : Math.min(Math.max(at, 0), pages - 1));
        },
        onPanResponderRelease: (_event, gesture) => {
          state.current.dragging = false;
          const from = Math.round(state.current.dragFrom);
          let target = state.current.at;
          if (latest.current.snapEnabled) {
            if (gesture.vx < -FLICK_SPEED) target = Math.max(Math.ceil(target), from + 1);
            else if (gesture.vx > FLICK_SPEED) target = Math.min(Math.floor(target), from - 1);
            // One page per swipe.
            target = Math.min(Math.max(Math.round(target), from - 1), from + 1);
          }
          goTo(target);
        },
        onPanResponderTerminate: () => {
          state.current.dragging = false;
          goTo(state.current.at);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width],
  );

  const measured = Object.values(heights);
  const ownHeight =
    height > 0
      ? height
      : autoFillHeight
        ? (heights[base] ?? 0)
        : measured.length > 0
          ? Math.max(...measured)
          : 0;

  const {
    parallaxAdjacentItemScale: adjacent,
    parallaxScrollingOffset: offset,
    parallaxScrollingScale: scale,
  } = modeConfig;
  // Built once per layout: a value whose last animated child goes stops its own animation, so
  // fresh nodes on every drawing would cut a turn short.
  const layout = useMemo(() => {
    const places = [];
    for (let index = 0; index < count; index += 1) {
      // With a loop every page sits at its nearest place around the current one.
      const place = loop
        ? base + mod(index - base + Math.floor(count / 2), count) - Math.floor(count / 2)
        : index;
      const near = [place - 1, place, place + 1];
      places.push({
        left: place * width,
        transform: [
          {
            translateX: position.interpolate({
              inputRange: near,
              outputRange: [-offset, 0, offset],
              extrapolate: 'clamp',
            }),
          },
          {
            scale: position.interpolate({
              inputRange: near,
              outputRange: [adjacent, scale, adjacent],
              extrapolate: 'clamp',
            }),
          },
        ],
      });
    }
    return { places, strip: { transform: [{ translateX: Animated.multiply(position, -width) }] } };
  }, [count, loop, base, width, offset, adjacent, scale, position]);

  const pages = layout.places.map(({ left, transform }, index) => (
    <Animated.View key={index} style={[styles.page, { width, left, transform }]}>
      <View
        onLayout={(event) => {
          const next = event.nativeEvent.layout.height;
          setHeights((known) => (known[index] === next ? known : { ...known, [index]: next }));
        }}
      >
        {renderItem(index)}
      </View>
    </Animated.View>
  ));

  return (
    <View style={[styles.frame, { width, height: ownHeight }]} {...responder.panHandlers}>
      <Animated.View style={[styles.strip, layout.strip]}>{pages}</Animated.View>
    </View>
  );
}

export function BrowserCarouselDots({
  count,
  progress,
  activeDotStyle,
  dotStyle,
  containerStyle,
  onPress,
}: CarouselDotsProps) {
  const [active, setActive] = useState(() => Math.round(readValue(progress)));
  useEffect(() => {
    const id = progress.addListener(({ value }) => setActive(mod(Math.round(value), count)));
    return () => progress.removeListener(id);
  }, [progress, count]);
  const dots = [];
  for (let index = 0; index < count; index += 1) {
    const current = index === active;
    dots.push(
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={`Page ${index + 1} of ${count}`}
        accessibilityState={{ selected: current }}
        onPress={() => onPress(index)}
        style={styles.dotTarget}
      >
        <View style={[styles.dot, dotStyle, current ? activeDotStyle : null]} />
      </Pressable>,
    );
  }
  return <View style={[styles.dots, containerStyle]}>{dots}</View>;
}

function readValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

// A drag with a mouse must not select the pages' texts; the web toolkit takes this style.
const noSelection = { userSelect: 'none', touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...noSelection },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each dot is pressed through a box of the least touch size around it.
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
