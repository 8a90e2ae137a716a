import type { ComponentType, ReactNode, Ref } from 'react';
import type { Animated } from 'react-native';

export type SwipeableSide = 'left' | 'right';

/** What a swipeable row control lets its owner do. */
export interface SwipeableRowHandle {
  close(): void;
  openLeft(): void;
  openRight(): void;
}

// A list row dragged sideways over two action panels: dragging right reveals the left panel.
export interface SwipeableRowProps {
  /** Finger movement in points for one point of row movement. */
  friction: number;
  /** Drag distance past which a released row opens (or an open one closes). */
  leftThreshold: number;
  rightThreshold: number;
  /** Whether the row may be dragged beyond the width of the panel. */
  overshootLeft: boolean;
  overshootRight: boolean;
  /** Each panel is drawn with the opening progress of its side: 0 closed, 1 open at its width. */
  renderLeftActions: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  renderRightActions: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  onWillOpen?: (side: SwipeableSide) => void;
  onOpen?: (side: SwipeableSide) => void;
  onLeftOpen?: () => void;
  onRightOpen?: () => void;
  onWillClose?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<SwipeableRowHandle>;
}

export type SwipeableRow = ComponentType<SwipeableRowProps>;
