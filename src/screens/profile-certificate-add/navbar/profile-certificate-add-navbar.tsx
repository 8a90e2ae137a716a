/*
 * Draws the navbar of the certificate list with a back button and a done button. Both leave
 * through `onPressBack`; nothing is saved here, so done differs only in being tracked and in being
 * disabled while the list loads.
 */
import type { ReactNode } from 'react';
import NavButtonPrimary from '../../../components/nav-button-primary';
import NavButton from '../../../core/components/nav-button';
import Navbar from '../../../core/components/navbar';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface ProfileCertificateAddNavbarProps {
  loading: boolean;
  scrollTransitionProgress?: number;
  onPressBack: () => void;
  onTrackPressDone?: () => void;
}

export default function ProfileCertificateAddNavbar(props: ProfileCertificateAddNavbarProps): ReactNode {
  // Reports the press before navigating away; the optional call lets the navbar work without the
  // tracking wrapper.
  const pressDone = () => {
    props.onTrackPressDone?.();
    props.onPressBack();
  };
  return (
    <Navbar
      title={texts.title()}
      scrollTransitionProgress={props.scrollTransitionProgress}
      leftContent={<NavButton icon="back" testID={ELEMENTS.BACK_BUTTON} onPress={props.onPressBack} />}
      rightContent={
        <NavButtonPrimary testID={ELEMENTS.DONE_BUTTON} disabled={props.loading} onPress={pressDone}>
          {texts.done()}
        </NavButtonPrimary>
      }
    />
  );
}
