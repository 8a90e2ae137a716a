/*
 * Draws the upload screen's navbar, with a close button on the left and a save button on the
 * right. The save button depends on the slice's progress flags and on whether there is a file.
 * Both presses are tracked before they act.
 */
import type { ReactNode } from 'react';
import NavButtonPrimary from '../../../components/nav-button-primary';
import NavButton from '../../../core/components/nav-button';
import Navbar from '../../../core/components/navbar';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface ProfileCertificateUploadNavbarProps {
  deleting: boolean;
  fileUrl?: string | null;
  loading: boolean;
  saving: boolean;
  scrollTransitionProgress?: number;
  onPressClose: () => void;
  onPressSave: () => void;
  onTrackPressClose?: () => void;
  onTrackPressSave?: () => void;
}

export default function ProfileCertificateUploadNavbar(
  props: ProfileCertificateUploadNavbarProps,
): ReactNode {
  const { deleting, fileUrl, loading, saving } = props;
  const pressClose = () => {
    props.onTrackPressClose?.();
    props.onPressClose();
  };
  const pressSave = () => {
    props.onTrackPressSave?.();
    props.onPressSave();
  };
  // Save is absent while the certificate loads, and disabled until there is a file URL. Deleting
  // and saving both put the button in its loading state, but the label changes to the saving text
  // for a save alone.
  return (
    <Navbar
      scrollTransitionProgress={props.scrollTransitionProgress}
      leftContent={<NavButton icon="cross" testID={ELEMENTS.CLOSE_BUTTON} onPress={pressClose} />}
      rightContent={
        loading ? undefined : (
          <NavButtonPrimary
            testID={ELEMENTS.SAVE_BUTTON}
            disabled={!fileUrl}
            loading={deleting || saving}
            onPress={pressSave}
          >
            {saving ? texts.saving() : texts.save()}
          </NavButtonPrimary>
        )
      }
    />
  );
}
