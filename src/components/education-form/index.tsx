import { View, type StyleProp, type ViewStyle } from 'react-native';
import Button from '../../core/components/button';
import ErrorLabel from '../../core/components/error-label';
import TextField from '../../core/components/text-field';
import LabelledSelectionItem from '../labelled-selection-item';
import MonthField from '../month-field';
import { ELEMENTS } from './elements';
import { DEFAULT_DATE, EMPTY, nowInSeconds, toMonthText, toSeconds } from './months';
import styles from './styles';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

export interface EducationFormProps {
  school?: string | null;
  schoolError?: string;
  title?: string | null;
  titleError?: string;
  startDate?: string | null;
  startDateError?: string;
  endDate?: string | null;
  endDateError?: string;
  isCurrent: boolean;
  isDeleting: boolean;
  disabled: boolean;
  generalError?: string;
  onChangeSchool: (text: string) => void;
  onChangeTitle: (text: string) => void;
  onChangeStartDate: (month: string) => void;
  onChangeEndDate: (month: string) => void;
  onChangeCurrent: (isCurrent: boolean) => void;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
}

// One school of the worker's education: its name, the degree and the months it spans. The
// month fields keep a start before the end and nothing after the present month.
export default function EducationForm({
  school,
  schoolError = '',
  title,
  titleError = '',
  startDate,
  startDateError = '',
  endDate,
  endDateError = '',
  isCurrent,
  isDeleting,
  disabled,
  generalError = '',
  onChangeSchool,
  onChangeTitle,
  onChangeStartDate,
  onChangeEndDate,
  onChangeCurrent,
  onDelete,
  style,
}: EducationFormProps) {
  const editable = !isDeleting && !disabled;
  const now = nowInSeconds();
  const start = toSeconds(startDate);
  return (
    <View style={[styles.container, style]} testID={ELEMENTS.CONTAINER_VIEW}>
      <TextField
        style={styles.field}
        testID={ELEMENTS.SCHOOL_NAME_INPUT}
        placeholder={texts.schoolName()}
        value={school ?? ''}
        error={schoolError !== ''}
        helpText={schoolError}
        editable={editable}
        onChangeText={onChangeSchool}
      />
      <TextField
        style={styles.field}
        testID={ELEMENTS.DEGREE_TITLE_INPUT}
        placeholder={texts.degree()}
        value={title ?? ''}
        error={titleError !== ''}
        helpText={titleError}
        editable={editable}
        onChangeText={onChangeTitle}
      />
      <View style={styles.months}>
        <MonthField
          style={styles.month}
          testID={ELEMENTS.START_MONTH_INPUT}
          placeholder={texts.startDate()}
          value={start}
          minDate={0}
          maxDate={now}
          defaultDate={DEFAULT_DATE}
          error={startDateError !== ''}
          helpText={startDateError}
          disabled={!editable}
          onChangeValue={(seconds) => onChangeStartDate(toMonthText(seconds))}
        />
        {isCurrent ? null : (
          <MonthField
            style={styles.month}
            testID={ELEMENTS.END_MONTH_INPUT}
            placeholder={texts.endDate()}
            value={toSeconds(endDate)}
            minDate={start === EMPTY ? 0 : start}
            maxDate={now}
            defaultDate={DEFAULT_DATE}
            error={endDateError !== ''}
            helpText={endDateError}
            disabled={!editable}
            onChangeValue={(seconds) => onChangeEndDate(toMonthText(seconds))}
          />
        )}
      </View>
      <LabelledSelectionItem
        style={styles.current}
        type="checkbox"
        first
        label={texts.isCurrent()}
        value={isCurrent}
        disabled={!editable}
        testID={ELEMENTS.CURRENT_SCHOOL_CHECKBOX}
        onValueChange={() => onChangeCurrent(!isCurrent)}
      />
      {onDelete ? (
        <Button
          type="caution"
          style={styles.deleteButton}
          testID={ELEMENTS.DELETE_BUTTON}
          disabled={!editable}
          onPress={onDelete}
        >
          {isDeleting ? texts.deleting() : texts.del()}
        </Button>
      ) : null}
      {generalError !== '' ? <ErrorLabel style={styles.error}>{generalError}</ErrorLabel> : null}
    </View>
  );
}
