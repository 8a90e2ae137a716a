/*
 * Shows a Unix time as month and year in a pressable row and lets the user choose another month. A
 * press copies the value, or a default when it is empty, into the state. On Android a date dialog
 * then takes over and its chosen date is reported at once; elsewhere a sheet with two wheels edits
 * the state, and Done reports it. The `wheels` helpers turn seconds into year and month and back,
 * and keep a turn of the year wheel inside the bounds.
 */
import moment from 'moment';
import { Component, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getDateDialog, getWheelPicker } from '../../platform/date-picker';
import BorderlessButton from '../../core/components/borderless-button';
import InputContainer from '../../core/components/input-container';
import B3 from '../../core/components/typography/b3';
import { DATE_TIME_FORMATS, deprecatedFormatEpoch } from '../../core/services/localization';
import { isAndroid, isIOS } from '../../core/services/platform';
import { BLACK_2, GRAY_1, GRAY_3, RED_1, RED_2 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import { ELEMENTS } from './elements';
import PickerSheet, { sheetStyles } from '../picker-sheet';
import styles from './styles';
import * as texts from './texts';
import { boundsOf, firstMomentOf, monthForYear, monthsOf, yearMonthOf, yearsOf } from './wheels';

export { ELEMENTS, NAMESPACE } from './elements';

export interface MonthFieldProps {
  /** Unix seconds; absent or negative is empty. */
  value?: number;
  /**
   * Unix seconds, like `maxDate`. The wheels use only the month and year of the bounds, while the
   * dialog and the check after an update use the exact second.
   */
  minDate: number;
  maxDate: number;
  /**
   * Where the picker starts when the field is empty; without it, the current time.
   */
  defaultDate?: number;
  /**
   * Receives the first moment of a chosen month, the starting value if Done is pressed with
   * untouched wheels, or a bound when the value falls outside the range.
   */
  onChangeValue?: (value: number) => void;
  placeholder?: string;
  disabled?: boolean;
  error?: boolean;
  helpText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onTrackPress?: (properties: { label?: string }) => void;
}

interface MonthFieldState {
  /**
   * Set by a press on Android too, though no sheet is drawn there; it clears when the dialog ends.
   */
  focused: boolean;
  /**
   * The draft the wheels edit. Each press overwrites it, so a cancelled choice does not carry
   * over.
   */
  selectedValue: number;
}

/**
 * 0 is a real value, the first second of 1970; only negative numbers such as -1 count as empty.
 */
const isEmpty = (value: number | undefined): value is undefined => value === undefined || value < 0;

function DownChevron({ color }: { color: string }) {
  return (
    <Svg width={16} height={8} viewBox="0 0 16 8" style={styles.chevron}>
      <Path
        d="M1 1 L8 7 L15 1"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A field for one month of one year. The screen holds the value; the field reports each new one
 * through `onChangeValue`, and a value that a new range leaves outside moves to the nearer bound.
 */
export default class MonthField extends Component<MonthFieldProps, MonthFieldState> {
  state: MonthFieldState = { focused: false, selectedValue: -1 };

  /**
   * Ordered from January at index 0, which matches the zero-based months that `monthsOf` returns.
   */
  private readonly monthNames = moment.months();

  /**
   * Read when the dialog's promise settles, which can happen after the field has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Checks the range after new props, not on mount. A reported month can itself come back
   * adjusted: with a minimum of 20 May 2019, choosing May reports 1 May, and once the owner passes
   * that in as `value`, this reports 20 May.
   */
  componentDidUpdate(previous: MonthFieldProps): void {
    // A change of state alone leaves the props object the same, so turning a wheel does not
    // trigger the check.
    if (previous === this.props) return;
    const { value, minDate, maxDate, onChangeValue } = this.props;
    if (value === undefined || value < 0) return;
    if (value < minDate) onChangeValue?.(minDate);
    else if (value > maxDate) onChangeValue?.(maxDate);
  }

  private onPress = (): void => {
    const { value, defaultDate, minDate, maxDate, testID } = this.props;
    this.props.onTrackPress?.({ label: testID });
    const selectedValue = isEmpty(value) ? (defaultDate ?? moment().unix()) : value;
    // The draft is set together with `focused`, because `renderSheet` reads it as soon as the
    // sheet appears.
    this.setState({ selectedValue, focused: true });
    if (!isAndroid()) return;
    void getDateDialog()
      .open({
        value: new Date(selectedValue * 1000),
        minimumDate: new Date(minDate * 1000),
        maximumDate: new Date(maxDate * 1000),
        display: 'spinner',
      })
      .then((result) => {
        if (!this.mounted) return;
        // Any outcome other than a set date closes the field without a report.
        if (result.action !== 'set') {
          this.cancel();
          return;
        }
        // The dialog gives a full date, so the day and time are dropped: 17 August 2022 at 10:00
        // becomes midnight on 1 August.
        const { year, month } = yearMonthOf(moment(result.date).unix());
        const first = firstMomentOf(year, month);
        this.setState({ selectedValue: first, focused: false });
        this.props.onChangeValue?.(first);
      });
  };

  private cancel = (): void => this.setState({ focused: false });

  /**
   * Reports the draft as it stands. Untouched wheels therefore give back the starting time to the
   * second, not the first of its month.
   */
  private done = (): void => {
    const { selectedValue } = this.state;
    this.setState({ focused: false });
    this.props.onChangeValue?.(selectedValue);
  };

  /**
   * Needs no clamping, because the wheel lists only months that the selected year allows.
   */
  private onMonth = (month: number): void => {
    const { year } = yearMonthOf(this.state.selectedValue);
    this.setState({ selectedValue: firstMomentOf(year, month) });
  };

  /**
   * The month may not exist in the new year's list, so it is moved first. With a range from May
   * 2019, turning from February 2022 to 2019 gives May 2019.
   */
  private onYear = (year: number): void => {
    const { month } = yearMonthOf(this.state.selectedValue);
    const bounds = boundsOf(this.props.minDate, this.props.maxDate);
    this.setState({ selectedValue: firstMomentOf(year, monthForYear(year, month, bounds)) });
  };

  private renderSheet = (): ReactNode => {
    const { year, month } = yearMonthOf(this.state.selectedValue);
    // Worked out on each render, since the list of months depends on the year selected at that
    // moment.
    const bounds = boundsOf(this.props.minDate, this.props.maxDate);
    const Wheel = getWheelPicker();
    const inset = { marginHorizontal: isIOS() ? 64 : 24 };
    const itemStyle = { fontSize: 16, textAlign: 'center' as const };
    return (
      <View style={sheetStyles.panel} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
        <View style={sheetStyles.actions}>
          <BorderlessButton type="secondary" onPress={this.cancel} testID={ELEMENTS.CANCEL_BUTTON}>
            {texts.cancel()}
          </BorderlessButton>
          <BorderlessButton onPress={this.done} testID={ELEMENTS.DONE_BUTTON}>
            {texts.done()}
          </BorderlessButton>
        </View>
        <View style={[styles.wheels, inset]}>
          <Wheel
            items={monthsOf(year, bounds).map((m) => ({
              label: this.monthNames[m],
              value: m,
              testID: ELEMENTS.MONTH_PICKER_ITEM,
            }))}
            selectedValue={month}
            onValueChange={this.onMonth}
            style={styles.wheel}
            itemStyle={itemStyle}
            {...automationProps(ELEMENTS.MONTH_PICKER)}
          />
          <Wheel
            items={yearsOf(bounds).map((y) => ({
              label: String(y),
              value: y,
              testID: ELEMENTS.YEAR_PICKER_ITEM,
            }))}
            selectedValue={year}
            onValueChange={this.onYear}
            style={styles.wheel}
            itemStyle={itemStyle}
            {...automationProps(ELEMENTS.YEAR_PICKER)}
          />
        </View>
      </View>
    );
  };

  /**
   * The order sets the priority: an empty field stays gray even with an error, and a disabled one
   * with a value does not turn red.
   */
  private textColor(): string {
    const { value, disabled, error } = this.props;
    if (isEmpty(value)) return GRAY_1;
    if (disabled) return GRAY_3;
    return error ? RED_2 : BLACK_2;
  }

  render(): ReactNode {
    const { value, placeholder, disabled = false, error = false, helpText, style, testID } = this.props;
    return (
      <InputContainer error={error} helpText={helpText} style={style} testID={testID}>
        <TouchableOpacity
          disabled={disabled}
          onPress={this.onPress}
          style={[styles.row, error && styles.errorRow]}
        >
          <B3 numberOfLines={1} color={this.textColor()} style={styles.text}>
            {isEmpty(value) ? placeholder : deprecatedFormatEpoch(value, DATE_TIME_FORMATS.MONTH_YEAR)}
          </B3>
          <DownChevron color={error ? RED_1 : GRAY_3} />
        </TouchableOpacity>
        {this.state.focused && !isAndroid() ? (
          <PickerSheet
            onCancel={this.cancel}
            shroudTestID="month-field-shroud"
            renderContent={this.renderSheet}
          />
        ) : null}
      </InputContainer>
    );
  }
}
