/*
 * Draws the upload screen's navbar with a cross to leave, the attire's name and a save button. It
 * keeps no state: the props decide whether the button shows, is enabled and what it says.
 */
import type { ReactNode } from 'react';
import NavButtonPrimary from '../../../components/nav-button-primary';
import NavButton from '../../../core/components/nav-button';
import Navbar from '../../../core/components/navbar';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface ProfileAttireUploadNavbarProps {
  attireName?: string | null;
  fileUrl?: string | null;
  loading: boolean;
  saving: boolean;
  scrollTransitionProgress?: number;
  onPressBack: () => void;
  onPressSave: () => void;
  onTrackPressSave?: () => void;
}

export default function ProfileAttireUploadNavbar(props: ProfileAttireUploadNavbarProps): ReactNode {
  const { attireName, fileUrl, loading, saving, scrollTransitionProgress } = props;
  // Tracking is optional, so the navbar also works without the tracking wrapper; the save itself
  // is required.
  const pressSave = () => {
    props.onTrackPressSave?.();
    props.onPressSave();
  };
  // There is no button during a load. After it, the button stays disabled without a file url or
  // during a save, so a second press cannot start another one.
  const save = loading ? undefined : (
    <NavButtonPrimary testID={ELEMENTS.SAVE_BUTTON} disabled={!fileUrl || saving} onPress={pressSave}>
      {saving ? texts.saving() : texts.save()}
    </NavButtonPrimary>
  );
  // An empty name falls back to the general title just as a missing one does, because of ||
  // instead of ??.
  return (
    <Navbar
      leftContent={<NavButton icon="cross" testID={ELEMENTS.BACK_BUTTON} onPress={props.onPressBack} />}
      title={attireName || texts.title()}
      rightContent={save}
      scrollTransitionProgress={scrollTransitionProgress}
    />
  );
}
