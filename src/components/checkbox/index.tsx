/*
 * Draws a checkbox from its props alone: value, pressed and disabled choose one named style and
 * the tick's colour. Touches change nothing here; they are reported to the owner, who passes new
 * props back to change the look. The checkmark is re-exported for use by itself.
 */
import { PureComponent, type ReactNode } from 'react';
import { TouchableHighlight, View } from 'react-native';
import { TRANSPARENT } from '../../core/styles/colors';
import Checkmark from './checkmark';
import styles, { disabledColor, pressedSelectedColor, selectedColor } from './styles';

export { default as Checkmark, CHECKMARK_SIZES, type CheckmarkProps, type CheckmarkSize } from './checkmark';

export type CheckboxLook = keyof typeof styles;

/**
 * Disabled wins over pressed, and pressed over the resting look: (true, true, true) gives
 * 'disabledSelected'. The names returned are keys of the style sheet, so a new look needs an entry
 * there.
 */
export function lookOf(value: boolean, pressed: boolean, disabled: boolean): CheckboxLook {
  if (disabled) return value ? 'disabledSelected' : 'disabledDeselected';
  if (pressed) return value ? 'pressedSelected' : 'pressedDeselected';
  return value ? 'selected' : 'deselected';
}

/**
 * Follows the same precedence as lookOf, so the tick matches the border of its box.
 */
function tickColor(pressed: boolean, disabled: boolean): string {
  if (disabled) return disabledColor;
  return pressed ? pressedSelectedColor : selectedColor;
}

export interface CheckboxProps {
  value?: boolean;
  onValueChange: (value: boolean) => void;
  pressed?: boolean;
  onPressChange?: (pressed: boolean) => void;
  disabled?: boolean;
}

/** A 20-point box with a tick when on. Controlled: the owner holds the value and the pressed look. */
export default class Checkbox extends PureComponent<CheckboxProps> {
  private onPress = (): void => {
    const { value = false, disabled, onValueChange } = this.props;
    if (!disabled) onValueChange(!value);
  };

  private onPressIn = (): void => {
    if (!this.props.disabled) this.props.onPressChange?.(true);
  };

  private onPressOut = (): void => {
    if (!this.props.disabled) this.props.onPressChange?.(false);
  };

  /**
   * A selected box has a 2-point border that pushes its content inwards; the tick's offset of -2
   * on both axes takes that back, as one unit is one point at size lg.
   */
  render(): ReactNode {
    const { value = false, pressed = false, disabled = false } = this.props;
    return (
      <TouchableHighlight
        underlayColor={TRANSPARENT}
        disabled={disabled}
        onPress={this.onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
      >
        <View style={styles[lookOf(value, pressed, disabled)]}>
          {value ? <Checkmark size="lg" color={tickColor(pressed, disabled)} x={-2} y={-2} /> : null}
        </View>
      </TouchableHighlight>
    );
  }
}
