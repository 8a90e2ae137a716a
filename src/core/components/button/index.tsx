/*
 * Draws a button in three nested layers: a raised box for shadow and background, a press area, and
 * a body with icon and label. Each drawing picks one state from `disabled` and the press, looks up
 * the colours for the type, merges them with the size, type and caller styles, and splits the
 * result over the layers. Press events reach the state through an animation frame.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { automationProps } from '../../utils/test-id';
import ElevatedView, { type ShadowDirection } from '../elevated-view';
import TextElement from '../typography/text';
import COLORS, { type ButtonState } from './colors';
import { BUTTON_SIZE_LG, BUTTON_TYPE_PRIMARY, type ButtonSize, type ButtonType } from './constants';
import styles, { fontSizes, fontWeights, sizes, splitStyle, types } from './styles';

export * from './constants';

export interface ButtonProps {
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * Undefined and null draw no label; any other value, 0 included, gets a text element.
   */
  children?: ReactNode;
  icon?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  elevation?: number;
  shadowDirection?: ShadowDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name read out where the button shows only an icon. */
  accessibilityLabel?: string;
}

interface ButtonStateShape {
  pressed: boolean;
}

/** The kit's filled action button, with pressed and disabled looks and an optional shadow. */
export default class Button extends PureComponent<ButtonProps, ButtonStateShape> {
  state: ButtonStateShape = { pressed: false };

  /**
   * A plain field and not state: a pending frame reads it directly, and setting it asks for no
   * drawing.
   */
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  // The pressed look follows the finger one frame late; a frame that arrives after unmounting
  // must not touch the state.
  private setPressedNextFrame(pressed: boolean): void {
    // Frames run in the order they were requested, so a press and release within one frame still
    // end with `pressed` false.
    requestAnimationFrame(() => {
      if (!this.unmounted) this.setState({ pressed });
    });
  }

  /**
   * Arrow fields keep `this` bound and stay the same functions from one drawing to the next.
   */
  private onPressIn = (): void => this.setPressedNextFrame(true);

  private onPressOut = (): void => this.setPressedNextFrame(false);

  render(): ReactNode {
    const {
      type = BUTTON_TYPE_PRIMARY,
      size = BUTTON_SIZE_LG,
      children,
      icon,
      disabled = false,
      onPress,
      elevation = 0,
      shadowDirection = 'down',
      style,
      testID = '',
      accessibilityLabel,
    } = this.props;
    // Disabled is tested first, so a button disabled while held turns to the disabled look at
    // once.
    const state: ButtonState = disabled ? 'disabled' : this.state.pressed ? 'pressed' : 'base';
    const colors = COLORS[type];
    // Later entries win: the state's background overrides the size and type styles, and the
    // caller's style overrides all three. A caller's `backgroundColor` therefore holds while
    // pressed and disabled too.
    const merged = StyleSheet.flatten([
      sizes[size],
      types[type],
      { backgroundColor: colors.button[state] },
      style,
    ]);
    // The split comes after the merge, so a caller's padding replaces the size's padding before it
    // reaches the body.
    const { outer, body, touchable } = splitStyle(merged);
    return (
      <ElevatedView elevation={elevation} shadowDirection={shadowDirection} style={outer}>
        <Pressable
          {...automationProps(testID)}
          {...(accessibilityLabel ? { accessibilityLabel } : null)}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onPress}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          style={[styles.pressArea, touchable]}
        >
          <View style={[styles.body, body]}>
            {icon}
            {children !== undefined && children !== null ? (
              <TextElement
                color={colors.text[state]}
                fontSize={fontSizes[size]}
                fontWeight={fontWeights[size]}
                numberOfLines={1}
                suppressHighlighting
                style={icon ? styles.textWithIcon : styles.text}
              >
                {children}
              </TextElement>
            ) : null}
          </View>
        </Pressable>
      </ElevatedView>
    );
  }
}
