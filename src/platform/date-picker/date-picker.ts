import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DateDialogOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  display: 'spinner';
}

export type DateDialogResult = { action: 'set'; date: Date } | { action: 'dismissed' };

// Android's date dialog: it opens over the app and ends with a chosen date or a dismissal.
export interface DateDialog {
  open(options: DateDialogOptions): Promise<DateDialogResult>;
}

export interface DateWheelProps {
  value: Date;
  mode: 'date';
  display: 'spinner';
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// iOS's inline date wheel.
export type DateWheel = (props: DateWheelProps) => ReactNode;

export interface WheelPickerItem<V extends string | number = string | number> {
  label: string;
  value: V;
  testID?: string;
}

export interface WheelPickerProps<V extends string | number = string | number> {
  items: readonly WheelPickerItem<V>[];
  selectedValue: V;
  onValueChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: { fontSize?: number; textAlign?: 'center' | 'left' | 'right' };
  testID?: string;
  accessibilityLabel?: string;
}

// A wheel of labelled items with one selected.
export type WheelPicker = <V extends string | number>(props: WheelPickerProps<V>) => ReactNode;
