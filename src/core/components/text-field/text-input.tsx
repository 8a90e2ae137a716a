import { PureComponent, type ReactNode } from 'react';
import {
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GRAY_1, GRAY_2, TRANSPARENT } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';
import Icon from '../icon';
import styles, { container, text } from './styles';

type Handed = Pick<
  PlatformTextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'blurOnSubmit'
  | 'clearButtonMode'
  | 'contextMenuHidden'
  | 'defaultValue'
  | 'editable'
  | 'enablesReturnKeyAutomatically'
  | 'keyboardType'
  | 'maxLength'
  | 'onChangeText'
  | 'onContentSizeChange'
  | 'onEndEditing'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'selectionColor'
  | 'spellCheck'
  | 'textContentType'
  | 'value'
>;

export interface TextInputProps extends Handed {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  error?: boolean;
  /** Shows the focus look whether or not the input has keyboard focus. */
  focused?: boolean;
  iconShape?: string;
  iconColor?: string;
  multiline?: boolean;
  autoCorrect?: boolean;
  autoFocus?: boolean;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Told of the platform input when it is created, and with null when it goes away. */
  onRefTextInput?: (input: PlatformTextInput | null) => void;
  testID?: string;
}

interface FocusState {
  focused: boolean;
}

/** The kit's underlined text input: its underline and text colour show focus and error. */
export default class TextInput extends PureComponent<TextInputProps, FocusState> {
  private input: PlatformTextInput | null = null;

  // An auto-focused input shows its focus look at once, before the platform reports focus.
  state: FocusState = { focused: this.props.autoFocus ?? false };

  focus(): void {
    this.input?.focus();
  }

  blur(): void {
    this.input?.blur();
  }

  private readonly setInput = (input: PlatformTextInput | null): void => {
    this.props.onRefTextInput?.(input);
    this.input = input;
  };

  private readonly handleFocus = (): void => {
    this.setState({ focused: true });
    this.props.onFocus?.();
  };

  private readonly handleBlur = (): void => {
    this.setState({ focused: false });
    this.props.onBlur?.();
  };

  render(): ReactNode {
    const {
      containerStyle,
      inputStyle,
      error,
      iconShape,
      iconColor,
      multiline,
      autoCorrect,
      autoFocus,
      placeholderTextColor,
      underlineColorAndroid,
      testID,
      // read here, not handed on
      focused: _focused,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onRefTextInput: _onRefTextInput,
      ...handed
    } = this.props;
    const focused = this.state.focused || this.props.focused;
    return (
      <View
        style={[
          container.base,
          iconShape && container.withIcon,
          error && container.error,
          focused && container.focused,
          multiline && container.multiline,
          containerStyle,
        ]}
      >
        <PlatformTextInput
          {...handed}
          ref={this.setInput}
          autoCorrect={autoCorrect ?? Boolean(multiline)}
          autoFocus={autoFocus}
          multiline={multiline}
          placeholderTextColor={placeholderTextColor ?? GRAY_1}
          underlineColorAndroid={underlineColorAndroid ?? TRANSPARENT}
          style={[
            text.base,
            error && text.error,
            focused && text.focused,
            iconShape && text.withIcon,
            multiline && text.multiline,
            inputStyle,
          ]}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          {...automationProps(testID)}
        />
        {iconShape ? (
          <View style={styles.icon}>
            <Icon shape={iconShape} size={24} color={iconColor ?? GRAY_2} />
          </View>
        ) : null}
      </View>
    );
  }
}
