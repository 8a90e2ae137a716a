import { useRef, type ReactNode } from 'react';
import type { SxStyle } from '../types';

// The platform's drop-down picker as the engine's picker field uses it.
export interface SxPickerItem {
  label?: string;
  value: string;
  enabled: boolean;
  fontSize: number;
}

export interface SxPickerProps {
  items: SxPickerItem[];
  selectedValue: string;
  // The text style, flattened.
  style?: SxStyle;
  // Nothing for a choice without a value (the empty choice).
  onValueChange: (value: string | undefined) => void;
  onFocus: () => void;
  onBlur: () => void;
  // What a screen reader names the field by: its placeholder.
  label?: string;
}

export type SxPlatformPicker = (props: SxPickerProps) => ReactNode;

type CssStyle = Record<string, string | number>;

function toCss(style: SxStyle | undefined): CssStyle {
  const css: CssStyle = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (typeof value === 'string' || typeof value === 'number') css[key] = value;
  }
  return css;
}

// The browser's own drop-down. A phone's picker closes with the choice and tells no blur then;
// a select keeps the focus after a choice, so the blur that follows it is not told either.
export function WebPicker({
  items,
  selectedValue,
  style,
  onValueChange,
  onFocus,
  onBlur,
  label,
}: SxPickerProps): ReactNode {
  const chosen = useRef(false);
  return (
    <select
      aria-label={label}
      value={selectedValue}
      // At least a finger's touch size tall, unless the document says otherwise.
      style={{ minHeight: 44, ...toCss(style) }}
      onFocus={() => {
        chosen.current = false;
        onFocus();
      }}
      onBlur={() => {
        if (chosen.current) chosen.current = false;
        else onBlur();
      }}
      onChange={(event) => {
        chosen.current = true;
        onValueChange(event.currentTarget.value || undefined);
      }}
    >
      {items.map((item, index) => (
        <option key={index} value={item.value} disabled={!item.enabled} style={{ fontSize: item.fontSize }}>
          {item.label ?? ''}
        </option>
      ))}
    </select>
  );
}

let Picker: SxPlatformPicker | undefined;

export function getPicker(): SxPlatformPicker {
  return Picker ?? WebPicker;
}

// A host (or a test) hands in its own picker; undefined goes back to the browser's.
export function setPicker(picker: SxPlatformPicker | undefined): void {
  Picker = picker;
}
