import { useEffect } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import KeyboardFormScreen from '../../core/components/keyboard-form-screen';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import EducationForm from '../../components/education-form';
import styles from './styles';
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
    onMount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (loading) return <LoadScreen />;
  if (loadFailed) return <LoadFailedScreen onRetry={() => onPressRetry()} />;
  return (
    <KeyboardFormScreen style={styles.screen} contentContainerStyle={styles.content} onScroll={onScroll}>
      <HeroicScene header={texts.heading()}>
        <EducationForm
          school={props.school}
          schoolError={props.schoolError}
          title={props.title}
          titleError={props.titleError}
          startDate={props.startDate}
          startDateError={props.startDateError}
          endDate={props.endDate}
          endDateError={props.endDateError}
          isCurrent={props.current}
          isDeleting={false}
          disabled={saving}
          generalError={props.generalError}
          onChangeSchool={props.onChangeSchool}
          onChangeTitle={props.onChangeTitle}
          onChangeStartDate={props.onChangeStartDate}
          onChangeEndDate={props.onChangeEndDate}
          onChangeCurrent={props.onChangeCurrent}
        />
        <View style={styles.actions}>
          <Button disabled={saving} onPress={() => onSave()}>
            {saving ? texts.saving() : texts.save()}
          </Button>
        </View>
      </HeroicScene>
    </KeyboardFormScreen>
  );
}
