import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TopSheetLayoutProps {
  onRenderChildren: () => ReactNode;
}

// Draws what `onRenderChildren` gives at the top of the screen, over the content; touches
// outside the sheet reach the content below.
export default function TopSheetLayout({ onRenderChildren }: TopSheetLayoutProps) {
  const children = onRenderChildren();
  if (children === null || children === undefined || children === false) return null;
  return (
    <View pointerEvents="box-none" style={styles.sheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
