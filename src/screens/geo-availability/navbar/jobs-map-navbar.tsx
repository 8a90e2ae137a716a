/*
 * Floats a close button over the map and guards unsaved changes. With the chosen radius equal to
 * the stored one it closes at once; otherwise it waits for the user's answer to an alert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RoundOverlayButton from '../../../components/round-overlay-button';
import Icon from '../../../core/components/icon';
import { showCancelOk } from '../../../core/services/alerts';
import { getTop } from '../../../core/styles/safe-area-offsets';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface JobsMapNavbarProps {
  radius: number | null;
  savedRadius: number | null;
  saving: boolean;
  onPressClose: () => void;
}

// A layer in front of the map with only a close button; leaving unsaved changes asks first.
export default function JobsMapNavbar({
  radius,
  savedRadius,
  saving,
  onPressClose,
}: JobsMapNavbarProps): ReactNode {
  const close = async () => {
    // Strict equality is enough, as both sides are a number or null.
    if (radius === savedRadius) {
      onPressClose();
      return;
    }
    // Cancel leaves the screen and the chosen radius untouched.
    const leave = await showCancelOk({ title: texts.alertTitle(), message: texts.alertBody() });
    if (leave) onPressClose();
  };
  // The layer itself takes no touches, only the button does. The button is disabled during a save,
  // so the screen cannot be closed halfway through.
  return (
    <View style={[styles.layer, { top: getTop() + 24 }]} pointerEvents="box-none">
      <RoundOverlayButton
        type="secondary"
        icon={<Icon shape="close" size={24} type="primary" />}
        disabled={saving}
        onPress={() => void close()}
        testID={ELEMENTS.CLOSE_BUTTON}
        accessibilityLabel="Close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, zIndex: 1 },
});
