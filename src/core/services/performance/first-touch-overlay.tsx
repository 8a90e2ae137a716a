import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getOutsidePressDetector } from '../../../platform/outside-press';

let touched = false;

// Invisible and letting every touch through, it only notices the first press anywhere; after
// that it is gone for the rest of the process.
export function FirstTouchOverlay({ onFirstTouch }: { onFirstTouch: () => void }) {
  const [shown, setShown] = useState(!touched);
  if (!shown) return null;
  const { OutsidePressHandler } = getOutsidePressDetector();
  return (
    <OutsidePressHandler
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onOutsidePress={() => {
        if (touched) return;
        touched = true;
        setShown(false);
        onFirstTouch();
      }}
    />
  );
}
