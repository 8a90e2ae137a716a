/*
 * Draws a pill button whose colour follows `disabled`, `loading` and its own pressed state.
 * Touches switch the pressed state, each render picks the colour from all three, and a press
 * reaches `onPress` only when the button is neither disabled nor loading.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import B3 from '../../core/components/typography/b3';
import { GRAY_2, PLOVARA_BLUE_1, PLOVARA_BLUE_2, PLOVARA_BLUE_3, WHITE } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';

export interface NavButtonPrimaryProps {
  children?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

interface PressState {
  pressed: boolean;
}

/**
 * Disabled outranks loading, so both together give `GRAY_2`. The pressed colour comes last: a
 * loading pill held down stays `PLOVARA_BLUE_3`.
 */
function background(disabled: boolean, loading: boolean, pressed: boolean): string {
  if (disabled) return GRAY_2;
  if (loading) return PLOVARA_BLUE_3;
  return pressed ? PLOVARA_BLUE_1 : PLOVARA_BLUE_2;
}

/** The filled pill on the right of a step's bar. */
export default class NavButtonPrimary extends PureComponent<NavButtonPrimaryProps, PressState> {
  state: PressState = { pressed: false };

  private onPressIn = (): void => this.setState({ pressed: true });

  private onPressOut = (): void => this.setState({ pressed: false });

  render(): ReactNode {
    // Loading does not disable the `Pressable`; it withholds the handler and sets `aria-disabled`.
    // Touches can still change `pressed` then, but `background` ignores it.
    const { children, disabled = false, loading = false, onPress, testID } = this.props;
    return (
      <Pressable
        {...automationProps(testID)}
        disabled={disabled}
        aria-disabled={disabled || loading}
        accessibilityRole="button"
        onPress={disabled || loading ? undefined : onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        style={[styles.pill, { backgroundColor: background(disabled, loading, this.state.pressed) }]}
      >
        <B3 heavy color={WHITE} numberOfLines={1}>
          {children}
        </B3>
      </Pressable>
    );
  }
}

/**
 * The radius of 100 is well above half the minimum height, 22, so the ends stay fully round.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 100,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 6,
    paddingBottom: 6,
  },
});
