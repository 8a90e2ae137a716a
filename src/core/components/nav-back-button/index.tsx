import NavButton from '../nav-button';

export const NAMESPACE = '/nav-back-button-component';

export const ELEMENTS = {
  BACK_BUTTON: `${NAMESPACE}/back-button`,
} as const;

/** What the bar buttons need of a screen's navigation: its route key and going back from it. */
export interface BarNavigation {
  state: { key: string };
  goBack: (key?: string) => void;
}

export interface NavBackButtonProps {
  navigation: BarNavigation;
  color?: string;
  testID?: string;
}

/** Takes the screen back, from its own route. */
export default function NavBackButton({ navigation, color, testID }: NavBackButtonProps) {
  return (
    <NavButton
      icon="back"
      color={color}
      testID={testID ?? ELEMENTS.BACK_BUTTON}
      onPress={() => navigation.goBack(navigation.state.key)}
    />
  );
}
