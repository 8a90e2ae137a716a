/*
 * Builds a list row, picks its control from the `type` string, and re-exports four of the parts so
 * they can be used alone. The row fills in defaults first, so the control picker receives a
 * definite value, pressed flag and pair of callbacks whatever the caller left out. Reports go from
 * the control straight to the owner's callbacks and come back only as new props.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Checkbox from '../checkbox';
import DownLayout from '../../core/components/down-layout';
import { GRAY_3 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import Drilldown from './drilldown';
import RadioButton from './radio-button';
import Switch from './switch';

export { default as Chevron } from './chevron';
export { default as Drilldown } from './drilldown';
export { default as RadioButton } from './radio-button';
export { default as Switch } from './switch';

export interface SelectionItemProps {
  /**
   * An open string: 'switch', 'checkbox' and 'drilldown' are recognised, and anything else,
   * undefined included, gives a radio button.
   */
  type?: string;
  children?: ReactNode;
  value?: boolean;
  pressed?: boolean;
  onValueChange?: (value: boolean) => void;
  onPressChange?: (pressed: boolean) => void;
  /**
   * Leaves out the line above the row, so a list has lines between its rows but none over the top
   * one.
   */
  first?: boolean;
  testID?: string;
  /** The outer view, so that a pressable wrapper can dim the row directly. */
  ref?: Ref<View>;
}

/**
 * One shared function, so a row without callbacks hands its control the same reference on each
 * render.
 */
const nothing = () => {};

function Control({
  type,
  value,
  pressed,
  onValueChange,
  onPressChange,
}: Required<Omit<SelectionItemProps, 'children' | 'first' | 'testID' | 'ref' | 'type'>> & { type?: string }) {
  switch (type) {
    case 'switch':
      // The pressed props are not passed on, so a switch row does not call onPressChange.
      return <Switch value={value} onValueChange={onValueChange} />;
    case 'checkbox':
      return (
        <Checkbox
          value={value}
          pressed={pressed}
          onValueChange={onValueChange}
          onPressChange={onPressChange}
        />
      );
    case 'drilldown':
      return <Drilldown pressed={pressed} onValueChange={onValueChange} onPressChange={onPressChange} />;
    default:
      return (
        <RadioButton
          value={value}
          pressed={pressed}
          onValueChange={onValueChange}
          onPressChange={onPressChange}
        />
      );
  }
}

/**
 * One row of a settings-like list: free content on the left, one control on the right. The owner
 * holds the control's value and pressed look and stores what the row reports.
 */
export default function SelectionItem({
  type,
  children,
  value = false,
  pressed = false,
  onValueChange = nothing,
  onPressChange = nothing,
  first = false,
  testID,
  ref,
}: SelectionItemProps) {
  // For the first row `!first && styles.line` is false, an entry that style arrays ignore.
  return (
    <View ref={ref} style={[styles.row, !first && styles.line]} {...automationProps(testID)}>
      <DownLayout shrink style={styles.content}>
        {children}
      </DownLayout>
      <Control
        type={type}
        value={value}
        pressed={pressed}
        onValueChange={onValueChange}
        onPressChange={onPressChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  line: { borderTopWidth: 1, borderTopColor: GRAY_3 },
  content: { marginRight: 16 },
});
