/*
 * Shows the form for adding an education entry. Mounting asks for a fresh load, and the loading
 * and failure flags then choose between the load screen, the retry screen and the shared form.
 * Input goes straight out through the callbacks, so the component holds no state of its own.
 */
import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import EducationFormScreen from '../../components/education-form/education-form-screen';
import * as texts from './texts';

export interface ProfileEducationAddScreenProps {
  current: boolean;
  endDate?: string | null;
  endDateError?: string;
  generalError?: string;
  loadFailed: boolean;
  loading: boolean;
  saving: boolean;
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
  onMount: () => void;
  onPressRetry: () => void;
  onSave: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// A new school for the worker's profile.
export default function ProfileEducationAddScreen(props: ProfileEducationAddScreenProps) {
  const { loading, loadFailed, saving, onMount, onPressRetry, onSave, onScroll } = props;
  // A fresh entry on every visit.
  useEffect(() => {
    // The empty dependency list matters: loading resets the working copy, so running this again
    // during a visit would discard what the user typed.
    onMount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (loading) return <LoadScreen />;
  if (loadFailed) return <LoadFailedScreen onRetry={() => onPressRetry()} />;
  // The props are spread first so that the named ones below win. The form expects isCurrent, which
  // arrives here as current, and a new entry has nothing to delete, so isDeleting is fixed to
  // false.
  return (
    <EducationFormScreen
      {...props}
      heading={texts.heading()}
      isCurrent={props.current}
      isDeleting={false}
      disabled={saving}
      saveLabel={saving ? texts.saving() : texts.save()}
      onSave={onSave}
      onScroll={onScroll}
    />
  );
}
