/*
 * Lays a form's submit state over the shared navbar. The caller owns that state: canSubmit enables
 * the pill, submitting swaps it for a spinner, and a press runs two callbacks in a fixed order.
 * Nothing is kept here between renders.
 */
import { StyleSheet } from 'react-native';
import ActivityIndicator from '../../core/components/activity-indicator';
import type { BarNavigation } from '../../core/components/nav-back-button';
import NavCloseButton from '../../core/components/nav-close-button';
import Navbar from '../../core/components/navbar';
import { GRAY_1 } from '../../core/styles/colors';
import NavButtonPrimary from '../nav-button-primary';

export interface SubmitModalNavbarProps {
  navigation: BarNavigation;
  /**
   * Texts come as functions and are called during render, so each render asks for them anew.
   */
  title: () => string;
  submit: () => string;
  canSubmit?: boolean;
  submitting?: boolean;
  onPressSubmit: () => void;
  onTrackPressSubmit: () => void;
  submitTestID?: string;
  hideCloseButton?: boolean;
  scrollTransitionProgress?: number;
}

/** The bar of a form in a modal: close, title, and a submit pill that turns into a spinner. */
export default function SubmitModalNavbar({
  navigation,
  title,
  submit,
  canSubmit = false,
  submitting = false,
  onPressSubmit,
  onTrackPressSubmit,
  submitTestID,
  hideCloseButton = false,
  scrollTransitionProgress,
}: SubmitModalNavbarProps) {
  // Tracking runs first, so the press is recorded before the submit callback can change anything;
  // if tracking throws, the submit does not run.
  const onPress = () => {
    onTrackPressSubmit();
    onPressSubmit();
  };
  return (
    <Navbar
      leftContent={hideCloseButton ? undefined : <NavCloseButton navigation={navigation} />}
      title={title()}
      rightContent={
        submitting ? (
          <ActivityIndicator color={GRAY_1} style={styles.spinner} />
        ) : (
          <NavButtonPrimary disabled={!canSubmit} onPress={onPress} testID={submitTestID}>
            {submit()}
          </NavButtonPrimary>
        )
      }
      scrollTransitionProgress={scrollTransitionProgress}
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginRight: 10 } });
