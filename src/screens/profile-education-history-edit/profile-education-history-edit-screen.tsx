/*
 * Shows one existing education entry for editing or deletion. On mount it takes the education id
 * from the navigation params and asks for a load; the store's flags then lead to the retry screen,
 * the load screen or the form.
 */
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import type { ScreenNavigation } from '../../core/components/screen-hocs';
import { PLInvalidArgumentsError } from '../../core/errors/common-errors';
import { getLogger } from '../../core/services/logging';
import EducationFormScreen from '../../components/education-form/education-form-screen';
import { SAVE_BUTTON_TEST_ID } from './elements';
import * as texts from './texts';

const logger = getLogger('screens/profile-education-history-edit');

export interface ProfileEducationHistoryEditScreenProps {
  navigation: ScreenNavigation;
  endDate?: string | null;
  endDateError?: string;
  generalError?: string;
  isConfirming: boolean;
  isCurrent: boolean;
  isDeleting: boolean;
  isLoadFailed: boolean;
  isLoading: boolean;
  school?: string | null;
  schoolError?: string;
  startDate?: string | null;
  startDateError?: string;
  title?: string | null;
  titleError?: string;
  onChangeCurrent: (isCurrent: boolean) => void;
  onChangeEndDate: (month: string) => void;
  onChangeSchool: (text: string) => void;
  onChangeStartDate: (month: string) => void;
  onChangeTitle: (text: string) => void;
  onConfirm: () => void;
  onDelete: () => void;
  onLoad: (educationId: string) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// One school of the worker's profile, changed or deleted. Opened without the id of one, it loads
// nothing and says so: the slice may still hold an earlier visit's education, which must not
// show or be saved here.
export default function ProfileEducationHistoryEditScreen(props: ProfileEducationHistoryEditScreenProps) {
  const { navigation, isConfirming, isDeleting, onLoad, onScroll } = props;
  // Kept locally because without an id nothing is dispatched, so the slice cannot report this
  // failure.
  const [missingId, setMissingId] = useState(false);

  const loadStep = () => {
    const params = navigation.state.params;
    const educationId = params?.educationId;
    // Params may be absent altogether, and their values are untyped at run time, so a number or an
    // empty string is refused as well.
    if (typeof educationId !== 'string' || educationId === '') {
      logger.error(
        new PLInvalidArgumentsError('loadStep', params, 'Expected navigation params to have educationId'),
      );
      setMissingId(true);
      return;
    }
    // Cleared before loading so that a successful retry is not hidden behind the failure screen.
    setMissingId(false);
    onLoad(educationId);
  };
  // Once per visit.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadStep, []);

  // Checked before loading: with no id no load was started, so a slice still in its initial
  // loading state would show the load screen without end. Retrying reads the params again.
  if (missingId || props.isLoadFailed) return <LoadFailedScreen onRetry={loadStep} />;
  if (props.isLoading) return <LoadScreen />;
  // Either operation locks the whole form, so an entry cannot be edited or saved while it is being
  // deleted, or the reverse.
  const busy = isConfirming || isDeleting;
  // The named props follow the spread and override it. The save label changes only while saving;
  // during a delete it keeps its normal text although the form is locked.
  return (
    <EducationFormScreen
      {...props}
      heading={texts.heading()}
      disabled={busy}
      onDelete={() => props.onDelete()}
      saveLabel={isConfirming ? texts.saving() : texts.save()}
      saveTestID={SAVE_BUTTON_TEST_ID}
      onSave={props.onConfirm}
      onScroll={onScroll}
    />
  );
}
