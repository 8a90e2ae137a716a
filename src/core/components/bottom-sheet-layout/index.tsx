import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BottomSheetLayoutProps {
  renderContent: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Draws what `renderContent` gives along the bottom edge of the screen, full width, above what
// lies behind it (a shroud, the screen).
export default function BottomSheetLayout({ renderContent, style }: BottomSheetLayoutProps) {
  return <View style={[styles.sheet, style]}>{renderContent()}</View>;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
