import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import SelectionItem from '../selection-item';
import B3 from '../../core/components/typography/b3';

export interface LabelledSelectionItemProps {
  type?: 'radio' | 'checkbox';
  label: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  first?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A selection row whose content is a text label. It keeps the pressed look itself, and a press
 * on the label works like one on the control. A disabled row is dimmed and takes no touches.
 */
export default function LabelledSelectionItem({
  type = 'radio',
  label,
  value = false,
  onValueChange,
  first,
  disabled = false,
  style,
  testID,
}: LabelledSelectionItemProps) {
  const [pressed, setPressed] = useState(false);
  const report = (next: boolean) => onValueChange?.(next);
  return (
    <View style={[disabled && styles.disabled, style]} pointerEvents={disabled ? 'none' : 'auto'}>
      <Pressable
        disabled={disabled}
        onPress={() => report(!value)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      >
        <SelectionItem
          type={type}
          value={value}
          pressed={pressed && !disabled}
          onValueChange={report}
          onPressChange={setPressed}
          first={first}
          testID={testID}
        >
          <B3 light={disabled}>{label}</B3>
        </SelectionItem>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
