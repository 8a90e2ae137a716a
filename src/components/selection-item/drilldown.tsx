/*
 * Shows a chevron that can be pressed and reports touches to its owner. It keeps no state, so the
 * colour changes only when the owner feeds the reported pressed value back as a prop.
 */
import { TouchableHighlight } from 'react-native';
import { GRAY_2, PLOVARA_BLUE_2, TRANSPARENT } from '../../core/styles/colors';
import Chevron from './chevron';

export interface DrilldownProps {
  pressed?: boolean;
  onValueChange?: (value: boolean) => void;
  onPressChange?: (pressed: boolean) => void;
}

/** The row's way into a further screen: a press always reports true. */
export default function Drilldown({ pressed = false, onValueChange, onPressChange }: DrilldownProps) {
  // Full opacity and a transparent underlay switch off the touchable's own feedback, leaving the
  // chevron's colour as the pressed look.
  return (
    <TouchableHighlight
      activeOpacity={1}
      underlayColor={TRANSPARENT}
      onPress={() => onValueChange?.(true)}
      onPressIn={() => onPressChange?.(true)}
      onPressOut={() => onPressChange?.(false)}
    >
      <Chevron color={pressed ? PLOVARA_BLUE_2 : GRAY_2} />
    </TouchableHighlight>
  );
}
