import moment from 'moment';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { getBackHandler, type BackSubscription } from '../../platform/back-handler';
import { getDateDialog, getDateWheel } from '../../platform/date-picker';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import { getBottom } from '../../core/styles/safe-area-offsets';
import { isAndroid } from '../../core/services/platform';
import PickerSheet, { sheetStyles } from '../picker-sheet';
import styles from './styles';

export const CTA_TYPES = {
  DONE: 'DONE',
  NEXT: 'NEXT',
} as const;

export type CtaType = (typeof CTA_TYPES)[keyof typeof CTA_TYPES];

// Fixed English: the picker's texts do not follow the app's language.
const CANCEL = 'Cancel';
const CONFIRM_LABELS: Readonly<Record<string, string>> = { [CTA_TYPES.NEXT]: 'Next' };
const DONE = 'Done';

export interface DatePickerProps {
  visible?: boolean;
  selectedDateTime: string;
  fromDateTime?: string;
  toDateTime?: string;
  ctaType?: CtaType | string;
  loading?: boolean;
  onChangeSelectedDateTime?: (dateTime: string) => void;
  onPressConfirm?: () => void;
  onDismiss?: () => void;
}

/** ISO 8601 to the second with the device's UTC offset, e.g. "2027-03-01T00:00:00-07:00". */
export function formatDateTime(date: Date): string {
  return moment(date).format();
}

const toDate = (text: string | undefined) => (text ? moment(text).toDate() : undefined);

/**
 * Asks for one date. It keeps no date of its own: the screen switches it on through `visible`,
 * stores each reported date and switches it off on confirm or dismiss.
 */
export default class DatePicker extends Component<DatePickerProps> {
  static CTA_TYPES = CTA_TYPES;

  private backSubscription: BackSubscription | undefined = undefined;

  private mounted = false;

  // A picker created open opens at once; otherwise a screen could never show it open.
  componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.open();
  }

  componentDidUpdate(previous: DatePickerProps): void {
    if (!previous.visible && this.props.visible) this.open();
    else this.removeBackListener();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.removeBackListener();
  }

  private open(): void {
    this.removeBackListener();
    this.backSubscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      this.cancel();
      return true;
    });
    const { selectedDateTime, fromDateTime, toDateTime } = this.props;
    if (isAndroid()) {
      void getDateDialog()
        .open({
          value: toDate(selectedDateTime) ?? new Date(),
          minimumDate: toDate(fromDateTime),
          maximumDate: toDate(toDateTime),
          display: 'spinner',
        })
        .then((result) => {
          if (!this.mounted) return;
          if (result.action === 'set') {
            this.props.onChangeSelectedDateTime?.(formatDateTime(result.date));
            this.props.onPressConfirm?.();
          } else this.cancel();
        });
      return;
    }
    this.props.onChangeSelectedDateTime?.(selectedDateTime);
  }

  private removeBackListener(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  private cancel = (): void => {
    if (!this.props.loading) this.props.onDismiss?.();
  };

  private confirm = (): void => this.props.onPressConfirm?.();

  private onTurnWheel = (date: Date): void => this.props.onChangeSelectedDateTime?.(formatDateTime(date));

  private renderSheet = (): ReactNode => {
    const { ctaType, loading = false, selectedDateTime } = this.props;
    const Wheel = getDateWheel();
    return (
      <View style={[sheetStyles.panel, { paddingBottom: getBottom() }]}>
        <View style={sheetStyles.actions}>
          <BorderlessButton type="secondary" disabled={loading} onPress={this.cancel}>
            {CANCEL}
          </BorderlessButton>
          <BorderlessButton disabled={loading} onPress={this.confirm}>
            {(ctaType && CONFIRM_LABELS[ctaType]) || DONE}
          </BorderlessButton>
        </View>
        <Wheel
          value={toDate(selectedDateTime) ?? new Date()}
          mode="date"
          display="spinner"
          onChange={this.onTurnWheel}
          style={styles.wheel}
        />
        {loading ? (
          <View style={styles.busy} testID="date-picker-busy">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  };

  render(): ReactNode {
    // Android shows the platform's dialog; every other platform draws the sheet.
    if (isAndroid() || !this.props.visible) return null;
    return (
      <PickerSheet
        onCancel={this.cancel}
        shroudTestID="date-picker-shroud"
        renderContent={this.renderSheet}
      />
    );
  }
}
