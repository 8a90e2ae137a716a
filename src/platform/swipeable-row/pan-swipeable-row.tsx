import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { SwipeableRowProps, SwipeableSide } from './swipeable-row';

const SETTLE_MS = 200;
// Below this sideways movement a touch stays a tap for whatever is under it.
const DRAG_START = 8;

type RowState = 'closed' | SwipeableSide;

// The row control drawn with the responder system and Animated, so it runs in the browser and on
// a phone alike: the row follows the finger (slowed by the friction), and on release settles
// open or closed by the side's threshold.
export function PanSwipeableRow({
  friction,
  leftThreshold,
  rightThreshold,
  overshootLeft,
  overshootRight,
  renderLeftActions,
  renderRightActions,
  onWillOpen,
  onOpen,
  onLeftOpen,
  onRightOpen,
  onWillClose,
  onClose,
  children,
  ref,
}: SwipeableRowProps) {
  const [leftWidth, setLeftWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const [rightOffset, setRightOffset] = useState<number | undefined>(undefined);
  const rightWidth = rightOffset === undefined ? 0 : Math.max(0, rowWidth - rightOffset);
  const widths = useMemo(() => ({ left: leftWidth, right: rightWidth }), [leftWidth, rightWidth]);
  const translation = useRef(new Animated.Value(0)).current;
  const state = useRef<{ row: RowState; offset: number; widths: typeof widths }>({
    row: 'closed',
    offset: 0,
    widths,
  });
  state.current.widths = widths;
  const handlers = useRef({ onWillOpen, onOpen, onLeftOpen, onRightOpen, onWillClose, onClose });
  handlers.current = { onWillOpen, onOpen, onLeftOpen, onRightOpen, onWillClose, onClose };

  const clamp = (x: number) => {
    const { left, right } = state.current.widths;
    const max = overshootLeft ? Number.POSITIVE_INFINITY : left;
    const min = overshootRight ? Number.NEGATIVE_INFINITY : -right;
    return Math.min(max, Math.max(min, x));
  };

  const settle = (target: RowState) => {
    const { left, right } = state.current.widths;
    const current = handlers.current;
    const was = state.current.row;
    state.current.row = target;
    if (target === 'closed') {
      if (was !== 'closed') current.onWillClose?.();
    } else current.onWillOpen?.(target);
    const to = target === 'left' ? left : target === 'right' ? -right : 0;
    state.current.offset = to;
    Animated.timing(translation, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished || state.current.row !== target) return;
        if (target === 'closed') {
          if (was !== 'closed') handlers.current.onClose?.();
          return;
        }
        handlers.current.onOpen?.(target);
        if (target === 'left') handlers.current.onLeftOpen?.();
        else handlers.current.onRightOpen?.();
      },
    );
  };

  useImperativeHandle(ref, () => ({
    close: () => settle('closed'),
    openLeft: () => settle('left'),
    openRight: () => settle('right'),
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          translation.setValue(clamp(state.current.offset + gesture.dx / friction));
        },
        onPanResponderRelease: (_event, gesture) => {
          const x = clamp(state.current.offset + gesture.dx / friction);
          const { row, widths: measured } = state.current;
          let target: RowState = 'closed';
          if (row === 'closed') {
            if (x > leftThreshold) target = 'left';
            else if (x < -rightThreshold) target = 'right';
          } else if (row === 'left') {
            target = x > measured.left - leftThreshold ? 'left' : 'closed';
          } else {
            target = x < -measured.right + rightThreshold ? 'right' : 'closed';
          }
          settle(target);
        },
        onPanResponderTerminate: () => settle(state.current.row),
      }),
    // The settings are read once, like the element that owns the row reads its attributes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const progress = useMemo(
    () => ({
      left: Animated.divide(translation, Math.max(widths.left, 1)),
      right: Animated.divide(Animated.multiply(translation, -1), Math.max(widths.right, 1)),
    }),
    [translation, widths],
  );

  // As each panel fills its side of the row, a marker after its actions stands where it ends.
  const measureLeft = (event: LayoutChangeEvent) => setLeftWidth(event.nativeEvent.layout.x);

  return (
    <View style={styles.container} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <View style={styles.left}>
        {renderLeftActions(progress.left)}
        <View onLayout={measureLeft} />
      </View>
      <View style={styles.right}>
        {renderRightActions(progress.right)}
        <View onLayout={(event) => setRightOffset(event.nativeEvent.layout.x)} />
      </View>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: translation }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// A drag with a mouse must not select the row's texts; the web toolkit takes this style.
const noSelection = { userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: noSelection,
  container: { overflow: 'hidden' },
  left: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  right: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row-reverse' },
});
