import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the lists hand their refresh control; a scroll view adds its style and itself as the
// child when it draws the control around itself.
export interface SxRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// On a phone the toolkit's own control does the pull and the spinner.
export { RefreshControl } from 'react-native';
