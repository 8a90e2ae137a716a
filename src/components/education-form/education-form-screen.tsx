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
export default function EducationFormScreen({
  heading,
  saveLabel,
  saveTestID,
  onSave,
  onScroll,
  ...form
}: EducationFormScreenProps) {
  return (
    <KeyboardFormScreen style={styles.screen} contentContainerStyle={styles.content} onScroll={onScroll}>
      <HeroicScene header={heading}>
        <EducationForm {...form} />
        <View style={styles.actions}>
          <Button testID={saveTestID} disabled={form.disabled} onPress={() => onSave()}>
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
