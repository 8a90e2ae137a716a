/*
 * Draws a date field whose state lives in the document: "focused" says whether the picker is open,
 * "picker-value" is the date it shows and "value" the chosen one. Pressing, cancelling and
 * confirming each write to a clone of the element, swap it in through onUpdate and then fire
 * behaviors on that clone. The swap has to come first, since the clone has no place in the
 * document before it. The next draw reads the attributes again; just the pressed look is React
 * state.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';
import { useSorvex } from '../contexts/sorvex-context';
import { getDatePicker } from '../platform/date-picker';
import { trigger } from '../services/behaviors';
import Namespaces from '../services/namespaces';
import { createProps, createStyleProp } from '../services/props';
import {
  LOCAL_NAME,
  type DomElement,
  type SxComponentProps,
  type SxRenderOptions,
  type SxStylesheets,
} from '../types';
import { createDateFromString, createStringFromDate, isValidDate, today } from './date-text';
import { getNameValueFormInputValues } from './form-values';

export const DATE_LABEL_FORMAT = 'MMMM D, YYYY';

type FormatDate = (date: Date, format: string) => string;

interface FieldLabelProps {
  element: DomElement;
  focused: boolean;
  pressed: boolean;
  style: TextStyle;
  date: Date | undefined;
  formatDate?: FormatDate;
}

// A date in the root's format (the date text where the host gave none); without a date, or with
// one that is no date text, the field's "placeholder".
function FieldLabel({ element, style, date, formatDate }: FieldLabelProps): ReactNode {
  let text = element.getAttribute('placeholder') ?? '';
  if (isValidDate(date)) text = formatDate ? formatDate(date, DATE_LABEL_FORMAT) : createStringFromDate(date);
  return <Text style={style}>{text}</Text>;
}

interface FieldProps {
  element: DomElement;
  stylesheets: SxStylesheets;
  options: SxRenderOptions;
  focused: boolean;
  date: Date | undefined;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The box that takes the press, with the label inside. The picker comes in as children, so this
 * part needs to know nothing about dates beyond the one it labels.
 */
export function Field({
  element,
  stylesheets,
  options,
  focused,
  date,
  onPress,
  children,
}: FieldProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const { formatDate } = useSorvex();
  // The field's own flags come last, so they win over flags of the same names in the options
  // handed down.
  const state = { ...options, focused, pressed };
  const boxProps = createProps(element, stylesheets, { ...state, styleAttr: 'field-style' });
  // The text style is flattened into one plain object, which is the form FieldLabel's "style" prop
  // asks for.
  const textStyle = StyleSheet.flatten(
    createStyleProp(element, stylesheets, { ...state, styleAttr: 'field-text-style' }),
  ) as TextStyle;
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <View {...boxProps}>
        <FieldLabel
          element={element}
          focused={focused}
          pressed={pressed}
          style={textStyle}
          date={date}
          formatDate={formatDate}
        />
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * "date" has to be valid, since its time serves as the key; "onDone" may get undefined when the
 * platform's picker confirms without a date.
 */
interface PickerProps {
  element: DomElement;
  focused: boolean;
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  date: Date;
  onCancel: () => void;
  onDone: (date: Date | undefined) => void;
}

export function Picker({
  element,
  focused,
  locale,
  minimumDate,
  maximumDate,
  date,
  onCancel,
  onDone,
}: PickerProps) {
  // Leaving here, before getDatePicker, means a closed field does not ask for the platform's
  // picker.
  if (!focused) return null;
  const DatePicker = getDatePicker();
  return (
    <DatePicker
      // Opening again on another date starts the picker afresh.
      key={date.getTime()}
      value={date}
      display={element.getAttribute('mode') || 'default'}
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onCancel={onCancel}
      onConfirm={onDone}
    />
  );
}

// The date the open picker shows. A text that is no date would reach the platform's picker as
// an invalid date, which it cannot show, so it counts as none: today.
function pendingDate(element: DomElement): Date {
  const date = createDateFromString(element.getAttribute('picker-value'));
  return isValidDate(date) ? date : today();
}

function SxDateFieldView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  // This function calls no hook of its own, so it can return early on some draws and not on
  // others.
  if (element.getAttribute('hide') === 'true') return null;
  const focused = element.getAttribute('focused') === 'true';
  const pending = pendingDate(element);

  // The clone is deep, so the behaviors inside the field come along. It is written before the
  // swap, so no draw sees it half changed, and it is returned because later triggers must run on
  // the element now in the document.
  const swapIn = (write: (copy: DomElement) => void): DomElement => {
    const copy = element.cloneNode(true) as DomElement;
    write(copy);
    onUpdate(undefined, 'swap', element, { newElement: copy });
    return copy;
  };

  const open = () => {
    const copy = swapIn((c) => {
      c.setAttribute('focused', 'true');
      // The text is copied as it stands, even one that is no date; pendingDate then shows today
      // for it. A missing or empty "value" gives today's text.
      c.setAttribute('picker-value', element.getAttribute('value') || createStringFromDate(today()));
    });
    trigger('focus', copy, onUpdate);
  };

  // Leaves "value" alone, so no "submit" or "change" follows.
  const cancel = () => {
    const copy = swapIn((c) => {
      c.setAttribute('focused', 'false');
      c.removeAttribute('picker-value');
    });
    trigger('blur', copy, onUpdate);
  };

  const done = (date: Date | undefined) => {
    // A picker that confirms no date takes the one on show: with "picker-value" at "2024-07-4",
    // that text becomes the value.
    const text = createStringFromDate(date ?? pending);
    // Null for a field without a value, which differs from any text, so a first choice counts as a
    // change.
    const old = element.getAttribute('value');
    const copy = swapIn((c) => {
      c.setAttribute('value', text);
      c.removeAttribute('picker-value');
      c.setAttribute('focused', 'false');
    });
    // Fired after the swap, so the behaviors see the new "value"; "blur" comes last, once the
    // choice has been told.
    trigger('submit', copy, onUpdate);
    if (old !== text) trigger('change', copy, onUpdate);
    trigger('blur', copy, onUpdate);
  };

  return (
    <Field
      element={element}
      stylesheets={stylesheets}
      options={options}
      focused={focused}
      date={createDateFromString(element.getAttribute('value'))}
      onPress={open}
    >
      <Picker
        element={element}
        focused={focused}
        locale={element.getAttribute('locale') ?? undefined}
        minimumDate={createDateFromString(element.getAttribute('min'))}
        maximumDate={createDateFromString(element.getAttribute('max'))}
        date={pending}
        onCancel={cancel}
        onDone={done}
      />
    </Field>
  );
}

/**
 * The names and the form reader sit on the component function itself, so one object serves for
 * drawing, for lookup by namespace and local name, and for collecting form values.
 */
export const SxDateField = Object.assign(SxDateFieldView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.DATE_FIELD,
  getFormInputValues: getNameValueFormInputValues,
});

export default SxDateField;
