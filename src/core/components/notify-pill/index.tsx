import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RED_1, WHITE } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';

export interface NotifyPillProps {
  animated?: boolean;
  namespace?: string;
  style?: StyleProp<ViewStyle>;
}

// A red dot in a white ring, pinned to its parent's top-right corner unless the caller places
// it. It springs in once, when it first shows.
export function NotifyPill({ animated = true, namespace = '', style }: NotifyPillProps) {
  const scale = useRef(new Animated.Value(0)).current;
  const animate = animated !== false;

  useEffect(() => {
    if (!animate) return;
    scale.stopAnimation();
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
    // Only the first showing springs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      {...automationProps(`${namespace}/notify`)}
      style={[styles.container, animate ? { transform: [{ scale }] } : null, style]}
    >
      <View style={styles.dot} />
    </Animated.View>
  );
}

export const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: WHITE,
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: RED_1,
  },
});

export default NotifyPill;
