import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OutsidePressHandlerProps = {
  onOutsidePress: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

// Tells registered handlers about presses that land outside their own views.
export interface OutsidePressDetector {
  EventProvider: ComponentType<{ children?: ReactNode }>;
  OutsidePressHandler: ComponentType<OutsidePressHandlerProps>;
}
