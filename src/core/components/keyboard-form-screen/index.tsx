import type { ReactNode } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-aware-scroll-view';

export interface KeyboardFormScreenProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
}

// A native form's screen: the focused field scrolls clear of the keyboard, a tap on a button acts
// while the keyboard is up, and every frame's scroll reaches the navbar's fade.
export default function KeyboardFormScreen({
  style,
  contentContainerStyle,
  onScroll,
  children,
}: KeyboardFormScreenProps) {
  return (
    <View style={style}>
      <KeyboardAwareScrollView
        contentContainerStyle={contentContainerStyle}
        extraScrollHeight={32}
        keyboardOpeningTime={0}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}
