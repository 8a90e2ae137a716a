import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BLACK_2, GRAY_1, RED_2 } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';
import ErrorLabel from '../error-label';
import Label from '../label';

export interface InputContainerProps {
  labelText?: string;
  error?: boolean;
  helpText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// With a message under the field the label stays dark; without one it carries the error itself.
function labelColor(error: boolean | undefined, helpText: string | undefined): string {
  if (!error) return GRAY_1;
  return helpText ? BLACK_2 : RED_2;
}

/** A field's frame: its label line above and its error message below. */
export default class InputContainer extends PureComponent<InputContainerProps> {
  render(): ReactNode {
    const { labelText, error, helpText, style, testID, children } = this.props;
    return (
      <View style={style} {...automationProps(testID)}>
        {labelText ? (
          <Label color={labelColor(error, helpText)} style={styles.label}>
            {labelText}
          </Label>
        ) : null}
        {children}
        {error && helpText ? <ErrorLabel style={styles.error}>{helpText}</ErrorLabel> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  error: { marginTop: 16 },
});
