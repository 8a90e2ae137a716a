import type { NavBackButtonProps } from '../nav-back-button';
import NavButton from '../nav-button';

export const NAMESPACE = '/nav-close-button-component';

// The key is BACK_BUTTON here too: callers read both tables the same way.
export const ELEMENTS = {
  BACK_BUTTON: `${NAMESPACE}/close-button`,
} as const;

export type NavCloseButtonProps = NavBackButtonProps;

/** Closes the screen: goes back from its own route. */
export default function NavCloseButton({ navigation, color, testID }: NavCloseButtonProps) {
  return (
    <NavButton
      icon="close"
      color={color}
      testID={testID ?? ELEMENTS.BACK_BUTTON}
      onPress={() => navigation.goBack(navigation.state.key)}
    />
  );
}
