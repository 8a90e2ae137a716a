/*
 * Implements the date dialog, date wheel and wheel picker with plain HTML inputs. Dates cross into
 * and out of the inputs through toInputDay and fromInputDay, which both work in local time, so a
 * day survives the round trip. The dialog answers once through a promise, while the two components
 * are controlled and report changes to their parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  DateDialog,
  DateDialogOptions,
  DateDialogResult,
  DateWheelProps,
  WheelPickerProps,
} from './date-picker';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, as a date input writes it. */
export function toInputDay(date: Date): string {
  // Local getters keep the user's own day, where an ISO string would give the UTC day. Months
  // count from 0, so 5 March 987 becomes 0987-03-05.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day a date input holds; undefined for an empty or unreadable one. */
export function fromInputDay(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Set field by field: the Date constructor reads years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The epoch is not midnight in most time zones, so the leftover local time has to be cleared.
  date.setHours(0, 0, 0, 0);
  return date;
}

// The dialog as the browser's own date chooser, opened from a date input that is not shown.
export const browserDateDialog: DateDialog = {
  open({ value, minimumDate, maximumDate }: DateDialogOptions): Promise<DateDialogResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.value = toInputDay(value);
      if (minimumDate) input.min = toInputDay(minimumDate);
      if (maximumDate) input.max = toInputDay(maximumDate);
      Object.assign(input.style, { position: 'fixed', opacity: '0', bottom: '0', left: '0' });
      // Every outcome ends here, so the hidden input leaves the page before the caller continues.
      const finish = (result: DateDialogResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        // Clearing the input also fires a change, with an empty value that counts as a dismissal.
        const date = fromInputDay(input.value);
        finish(date ? { action: 'set', date } : { action: 'dismissed' });
      });
      input.addEventListener('cancel', () => finish({ action: 'dismissed' }));
      document.body.appendChild(input);
      try {
        // Browsers throw here when no recent user gesture allows a picker; the catch then answers,
        // so the caller is not left waiting.
        input.showPicker();
      } catch {
        finish({ action: 'dismissed' });
      }
    });
  },
};

// The wheel as a date input.
export function BrowserDateWheel({ value, onChange, style, testID }: DateWheelProps): ReactNode {
  return (
    <View style={[styles.wheel, style]}>
      <input
        type="date"
        data-testid={testID}
        value={toInputDay(value)}
        onChange={(event) => {
          const date = fromInputDay(event.currentTarget.value);
          // A cleared input reports nothing, and the parent keeps its last date.
          if (date) onChange(date);
        }}
        style={{
          fontSize: 20,
          padding: 12,
          minHeight: 44,
          border: 0,
          textAlign: 'center',
          background: 'transparent',
        }}
      />
    </View>
  );
}

// The wheel picker as a select.
export function BrowserWheelPicker<V extends string | number>(props: WheelPickerProps<V>): ReactNode {
  const { items, selectedValue, onValueChange, style, itemStyle, testID, accessibilityLabel } = props;
  return (
    <View style={[styles.wheel, style]}>
      <select
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={String(selectedValue)}
        onChange={(event) => {
          // A select deals in strings, so the item is looked up to hand back its original value:
          // "5" returns the number 5. Values must therefore differ as strings.
          const item = items.find(({ value }) => String(value) === event.currentTarget.value);
          if (item) onValueChange(item.value);
        }}
        style={{
          fontSize: itemStyle?.fontSize ?? 16,
          textAlign: itemStyle?.textAlign,
          padding: 12,
          minHeight: 44,
          border: 0,
        }}
      >
        {items.map((item) => (
          <option key={String(item.value)} value={String(item.value)} data-testid={item.testID}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'stretch', justifyContent: 'center', minHeight: 56 },
});
