import { PureComponent, createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import InputContainer from '../input-container';
import { KEYBOARD_TYPES, RETURN_KEY_TYPES, TEXT_CONTENT_TYPE } from './constants';
import styles from './styles';
import TextInput, { type TextInputProps } from './text-input';

export * from './constants';
export { TextInput, type TextInputProps };

export interface TextFieldProps extends TextInputProps {
  labelText?: string;
  /** The error message, shown under the input while `error` is set. */
  helpText?: string;
  style?: StyleProp<ViewStyle>;
  contextMenuHidden?: boolean;
}

/** A labelled text input with its error message: what forms place. */
export default class TextField extends PureComponent<TextFieldProps> {
  static KEYBOARD_TYPES = KEYBOARD_TYPES;
  static RETURN_KEY_TYPES = RETURN_KEY_TYPES;
  static TEXT_CONTENT_TYPE = TEXT_CONTENT_TYPE;

  private readonly input = createRef<TextInput>();

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  render(): ReactNode {
    const { labelText, error, helpText, style, testID, inputStyle } = this.props;
    const p = this.props;
    // Only the named properties reach the input.
    return (
      <InputContainer
        labelText={labelText}
        error={error}
        helpText={helpText}
        style={[styles.frame, style]}
        testID={testID}
      >
        <TextInput
          ref={this.input}
          autoCapitalize={p.autoCapitalize}
          autoComplete={p.autoComplete}
          autoCorrect={p.autoCorrect}
          autoFocus={p.autoFocus}
          blurOnSubmit={p.blurOnSubmit}
          clearButtonMode={p.clearButtonMode}
          containerStyle={p.containerStyle}
          contextMenuHidden={p.contextMenuHidden}
          defaultValue={p.defaultValue}
          editable={p.editable}
          enablesReturnKeyAutomatically={p.enablesReturnKeyAutomatically}
          error={error}
          focused={p.focused}
          iconColor={p.iconColor}
          iconShape={p.iconShape}
          keyboardType={p.keyboardType}
          maxLength={p.maxLength}
          multiline={p.multiline}
          onBlur={p.onBlur}
          onChangeText={p.onChangeText}
          onContentSizeChange={p.onContentSizeChange}
          onEndEditing={p.onEndEditing}
          onFocus={p.onFocus}
          onRefTextInput={p.onRefTextInput}
          onSubmitEditing={p.onSubmitEditing}
          placeholder={p.placeholder}
          placeholderTextColor={p.placeholderTextColor}
          returnKeyType={p.returnKeyType}
          spellCheck={p.spellCheck}
          secureTextEntry={p.secureTextEntry}
          selectionColor={p.selectionColor}
          testID={testID}
          textContentType={p.textContentType}
          underlineColorAndroid={p.underlineColorAndroid}
          value={p.value}
          inputStyle={[styles.fieldInsets, inputStyle]}
        />
      </InputContainer>
    );
  }
}
