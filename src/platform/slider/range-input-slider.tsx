import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderProps } from './slider';

// The browser's slider: a range input, its filled part painted as a gradient up to the thumb.
// The input moves freely while dragged; the owner's value takes over again at each change of it.
export function RangeInputSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  minimumTrackTintColor = '#4778ff',
  maximumTrackTintColor = '#bdc4c4',
  disabled = false,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
  accessibilityLabel,
}: SliderProps): ReactNode {
  const [shown, setShown] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  const complete = useRef(onSlidingComplete);
  useEffect(() => {
    complete.current = onSlidingComplete;
  });
  useEffect(() => setShown(value), [value]);
  // The input's own change event is the end of a drag (or a key's step); React's onChange is
  // every move.
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const finish = () => complete.current?.(Number(element.value));
    element.addEventListener('change', finish);
    return () => element.removeEventListener('change', finish);
  }, []);

  const span = maximumValue - minimumValue || 1;
  const filled = Math.min(100, Math.max(0, ((shown - minimumValue) / span) * 100));
  // The input is as tall as a touch target; its track is drawn as a 4 px band across the middle.
  const track: CSSProperties = {
    width: '100%',
    margin: 0,
    height: 44,
    appearance: 'none',
    WebkitAppearance: 'none',
    background: `linear-gradient(to right, ${minimumTrackTintColor} ${filled}%, ${maximumTrackTintColor} ${filled}%) center / 100% 4px no-repeat`,
    accentColor: minimumTrackTintColor,
    cursor: disabled ? 'default' : 'pointer',
  };

  return (
    <View style={[styles.slider, style]}>
      <input
        ref={input}
        type="range"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={shown}
        disabled={disabled}
        style={track}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setShown(next);
          onValueChange?.(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'center', minHeight: 44 },
});
