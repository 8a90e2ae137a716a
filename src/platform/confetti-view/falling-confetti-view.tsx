/*
 * Draws a one-shot burst of falling pieces that a parent starts and stops through the ref handle.
 * Each piece has random geometry fixed in a memo and one animated value from 0 to 1, from which
 * its fall, sideways drift and turning are all interpolated. start() resets those values, mounts
 * the overlay and runs the animation; the overlay unmounts when the run completes or stop() is
 * called.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import type { ConfettiViewProps } from './confetti-view';

/**
 * Fall time of one piece. Starts are 20 ms apart, so with 100 pieces the last begins at 1980 ms
 * and lands at 4980 ms.
 */
export const FALL_MS = 3000;
const STAGGER_MS = 20;

interface Piece {
  left: number;
  size: number;
  color: string;
  turns: number;
  drift: number;
  value: Animated.Value;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

// The browser's confetti: coloured pieces falling from the top of the window, turning as they
// go, over everything and taking no touches.
export default function FallingConfettiView({ count, colors, ref }: ConfettiViewProps) {
  const [running, setRunning] = useState(false);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const pieces = useMemo<Piece[]>(() => {
    const { width } = Dimensions.get('window');
    // Sizes run from 6 to 12, turns from 1 to 4 and drift from -40 to 40. Colours repeat in order,
    // and an empty list falls through to the fixed one.
    return Array.from({ length: count }, (_, i) => ({
      left: Math.random() * width,
      size: 6 + Math.random() * 6,
      color: colors[i % Math.max(colors.length, 1)] ?? '#fbb90e',
      turns: 1 + Math.random() * 3,
      drift: (Math.random() - 0.5) * 80,
      value: new Animated.Value(0),
    }));
  }, [count, colors]);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        animation.current?.stop();
        pieces.forEach((piece) => piece.value.setValue(0));
        setRunning(true);
        animation.current = Animated.stagger(
          STAGGER_MS,
          pieces.map((piece) =>
            Animated.timing(piece.value, {
              toValue: 1,
              duration: FALL_MS,
              easing: Easing.in(Easing.quad),
              useNativeDriver: false,
              isInteraction: false,
            }),
          ),
        );
        // Stopping a run reports finished as false, so a restart's stop of the earlier run cannot
        // hide the new one.
        animation.current.start(({ finished }) => {
          if (finished) setRunning(false);
        });
      },
      stop() {
        animation.current?.stop();
        animation.current = null;
        setRunning(false);
      },
    }),
    [pieces],
  );

  if (!running) return null;
  // Pieces start 20 above the window and end 20 below it: with a height of 800, from -20 to 820.
  const { height } = Dimensions.get('window');
  return (
    <View style={styles.overlay} pointerEvents="none" testID="confetti-view">
      {pieces.map((piece, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            top: -20,
            left: piece.left,
            width: piece.size,
            height: piece.size * 0.6,
            backgroundColor: piece.color,
            transform: [
              { translateY: piece.value.interpolate({ inputRange: [0, 1], outputRange: [0, height + 40] }) },
              { translateX: piece.value.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
              {
                rotate: piece.value.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${piece.turns * 360}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}
