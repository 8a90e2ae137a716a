import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The platform's date picker as the engine's date field uses it: shown while mounted, on
// `value`, within the bounds; it ends by confirming a date (or none, when it reports no date) or
// by cancelling.
export interface SxDatePickerProps {
  value: Date;
  // The platform's display style, as the document names it ("default" when it names none).
  display: string;
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date | undefined) => void;
  onCancel: () => void;
}

export type SxPlatformDatePicker = (props: SxDatePickerProps) => ReactNode;

const pad = (n: number) => String(n).padStart(2, '0');

// The date input's own text, "yyyy-mm-dd"; empty for an invalid date.
export function toInputText(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputText(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

// A browser has no date dialog of its own that reports confirm and cancel, so this one holds the
// browser's date input with Cancel and OK. It sits in a modal layer, outside the field that
// opened it, so that touches inside it never press the field again.
export function WebDatePicker({
  value,
  locale,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: SxDatePickerProps): ReactNode {
  const [text, setText] = useState(() => toInputText(value));
  const min = toInputText(minimumDate) || undefined;
  const max = toInputText(maximumDate) || undefined;

  // A phone's picker never gives a date outside its bounds.
  const confirm = () => {
    let date = fromInputText(text);
    if (date && minimumDate && date < minimumDate) date = fromInputText(min ?? '');
    if (date && maximumDate && date > maximumDate) date = fromInputText(max ?? '');
    onConfirm(date);
  };

  return (
    <Modal aria-label="Choose a date" transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type="date"
            aria-label="Date"
            autoFocus
            lang={locale}
            min={min}
            max={max}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
            }}
            style={{ fontSize: 18, padding: 8, minHeight: 44 }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 16, color: '#255ccc' },
});

let DatePicker: SxPlatformDatePicker | undefined;

export function getDatePicker(): SxPlatformDatePicker {
  return DatePicker ?? WebDatePicker;
}

// A host (or a test) hands in its own picker; undefined goes back to the browser's.
export function setDatePicker(picker: SxPlatformDatePicker | undefined): void {
  DatePicker = picker;
}
