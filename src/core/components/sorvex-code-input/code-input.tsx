/*
 * Lets a user enter a short code and see it in separate boxes. Each change makes a round trip: the
 * typed text, or a shortened one after a press on a box, goes to `setValue`, and the boxes change
 * only once the caller passes the new `value` back. The component's own state does no more than
 * choose the style of the boxes.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { automationProps } from '../../utils/test-id';

export const SECURE_CHARACTER = '⬤';

export interface CodeInputProps {
  codeLength: number;
  value: string;
  setValue: (text: string) => void;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  codeInputStyle?: StyleProp<ViewStyle & TextStyle>;
  focusedCodeInputStyle?: StyleProp<ViewStyle & TextStyle>;
  pressedCodeInputStyle?: StyleProp<ViewStyle & TextStyle>;
}

interface State {
  focused: boolean;
  /**
   * One flag for the whole row: while one box is held down, every box takes the pressed style,
   * except the current one when the input has focus.
   */
  pressed: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Above the input, which a positioned element would otherwise cover.
  box: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  character: { textAlign: 'center' },
  // Under the boxes, so that a press on a box reaches the box; it only takes the typing.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
});

// A row of boxes, one character each, drawn from `value`; one invisible input takes the typing.
// The view keeps no copy of the code: the caller holds it.
export default class CodeInput extends PureComponent<CodeInputProps, State> {
  state: State = { focused: false, pressed: false };

  private readonly input = createRef<TextInput>();

  /**
   * The box that the next character fills. A full code has no such box, so the last one stays
   * current: with a length of 4, two characters give index 2 and four give 3.
   */
  private currentBox(): number {
    const { value, codeLength } = this.props;
    return value.length === codeLength ? codeLength - 1 : value.length;
  }

  private boxStyle(index: number): StyleProp<ViewStyle & TextStyle> {
    const { codeInputStyle, focusedCodeInputStyle, pressedCodeInputStyle } = this.props;
    if (this.state.focused && index === this.currentBox()) return focusedCodeInputStyle;
    return this.state.pressed ? pressedCodeInputStyle : codeInputStyle;
  }

  /**
   * Cuts the pressed box's character and all after it, so typing goes on from there. With '4821',
   * pressing index 1 leaves '4'; pressing a box past the end leaves the value whole.
   */
  private readonly pressBox = (index: number): void => {
    this.props.setValue(this.props.value.slice(0, index));
    this.input.current?.focus();
  };

  render(): ReactNode {
    const { codeLength, value, secureTextEntry, testID, containerStyle, autoFocus, keyboardType } =
      this.props;
    const boxes = Array.from({ length: codeLength }, (_, index) => {
      const character = index < value.length ? (secureTextEntry ? SECURE_CHARACTER : value[index]) : '';
      const style = StyleSheet.flatten(this.boxStyle(index)) ?? {};
      // A React Native Text does not inherit text styles from a View around it, so these are taken
      // out for the character and the rest stays on the box.
      const { color, fontSize, fontWeight, fontFamily, lineHeight, ...box } = style as TextStyle;
      return (
        <Pressable
          key={index}
          accessibilityRole="button"
          // Each box reads as its place in the code and the character it shows.
          aria-label={character ? `Code ${index + 1}: ${character}` : `Code ${index + 1}`}
          style={[styles.box, box]}
          onPress={() => this.pressBox(index)}
          onPressIn={() => this.setState({ pressed: true })}
          onPressOut={() => this.setState({ pressed: false })}
        >
          <Text style={[styles.character, { color, fontSize, fontWeight, fontFamily, lineHeight }]}>
            {character}
          </Text>
        </Pressable>
      );
    });
    return (
      <View style={[styles.row, containerStyle]} {...automationProps(testID)}>
        <TextInput
          ref={this.input}
          aria-label="Code"
          style={styles.input}
          value={value}
          maxLength={codeLength}
          returnKeyType="done"
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          underlineColorAndroid="transparent"
          caretHidden
          onChangeText={this.props.setValue}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
        />
        {boxes}
      </View>
    );
  }
}
