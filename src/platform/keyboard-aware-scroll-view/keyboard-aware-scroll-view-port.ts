import type { ComponentType, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// A scroll view for native forms that keeps the focused text field above the keyboard.
export interface KeyboardAwareScrollViewProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'style' | 'testID'
> {
  // Points kept between the focused field's bottom and the keyboard's top.
  extraScrollHeight?: number;
  // Milliseconds to wait after the keyboard opens before scrolling.
  keyboardOpeningTime?: number;
  // "handled": a tap on a control acts at once, without first closing the keyboard.
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
}

export type KeyboardAwareScrollViewComponent = ComponentType<KeyboardAwareScrollViewProps>;
