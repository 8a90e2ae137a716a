import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import KeyboardFormScreen from '../../core/components/keyboard-form-screen';
import { WHITE } from '../../core/styles/colors';
import EducationForm, { type EducationFormProps } from '.';

export interface EducationFormScreenProps extends Omit<EducationFormProps, 'style'> {
  heading: string;
  saveLabel: string;
  saveTestID?: string;
  onSave: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// The form under its heading with the save button below, on a screen that scrolls clear of the
// keyboard: a new school and a changed one are entered alike. While `disabled`, so is the button.
// Screens may hand over all their props: only the form's own reach it.
export default function EducationFormScreen(props: EducationFormScreenProps) {
  const { heading, saveLabel, saveTestID, disabled, onSave, onScroll } = props;
  return (
    <KeyboardFormScreen style={styles.screen} contentContainerStyle={styles.content} onScroll={onScroll}>
      <HeroicScene header={heading}>
        <EducationForm
          school={props.school}
          schoolError={props.schoolError}
          title={props.title}
          titleError={props.titleError}
          startDate={props.startDate}
          startDateError={props.startDateError}
          endDate={props.endDate}
          endDateError={props.endDateError}
          isCurrent={props.isCurrent}
          isDeleting={props.isDeleting}
          disabled={disabled}
          generalError={props.generalError}
          onChangeSchool={props.onChangeSchool}
          onChangeTitle={props.onChangeTitle}
          onChangeStartDate={props.onChangeStartDate}
          onChangeEndDate={props.onChangeEndDate}
          onChangeCurrent={props.onChangeCurrent}
          onDelete={props.onDelete}
        />
        <View style={styles.actions}>
          <Button testID={saveTestID} disabled={disabled} onPress={() => onSave()}>
            {saveLabel}
          </Button>
        </View>
      </HeroicScene>
    </KeyboardFormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingBottom: 32 },
  actions: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    marginTop: 32,
    marginLeft: 24,
    marginRight: 24,
  },
});
