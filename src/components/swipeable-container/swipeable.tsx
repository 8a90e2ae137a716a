import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Events } from '../../sorvex';

export const CLOSE_ON_BLUR_EVENT = 'close-on-blur';

export interface SwipeableProps {
  isRowOpen: boolean;
  children?: ReactNode;
}

// An open swipeable row closes when the user touches anywhere else; the touch itself still goes
// to whatever was touched.
export default function Swipeable({ isRowOpen, children }: SwipeableProps) {
  const onTouchEnd = useCallback(() => {
    if (isRowOpen) Events.dispatch(CLOSE_ON_BLUR_EVENT);
  }, [isRowOpen]);
  return (
    <View style={styles.container} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
