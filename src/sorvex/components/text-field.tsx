import { useCallback, useRef, useState, useEffect, type ReactNode } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { trigger } from '../services/behaviors';
import { debounce } from '../services/debounce';
import Namespaces from '../services/namespaces';
import { createProps } from '../services/props';
import { LOCAL_NAME, type DomElement, type SxComponentProps } from '../types';
import { getNameValueFormInputValues } from './form-values';
import { TinyMask } from './tiny-mask';

type TextContentType = NonNullable<TextInputProps['textContentType']>;

// With a "mask" attribute, even an empty one, every text goes through the mask.
export function getFormattedValue(element: DomElement, text: string): string {
  if (!element.hasAttribute('mask')) return text;
  return new TinyMask(element.getAttribute('mask') ?? '').mask(text) ?? '';
}

// An empty value counts as none, so clearing a field from outside is announced only once.
function valueOf(element: DomElement): string | undefined {
  return element.getAttribute('value') || undefined;
}

// Decimal digits at the start; anything else is no quiet period at all.
function quietPeriod(element: DomElement): number {
  const period = parseInt(element.getAttribute('debounce') ?? '', 10);
  return Number.isNaN(period) ? 0 : period;
}

function copyOf(element: DomElement): DomElement {
  return element.cloneNode(true) as DomElement;
}

// The browser's autofill names of the card content types: such a field is a number to fill in,
// not prose to spell-check.
const CARD_AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  creditCardNumber: 'cc-number',
  creditCardExpiration: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
};

function SxTextFieldView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const input = useRef<TextInput | null>(null);
  const seenValue = useRef(valueOf(element));
  // One for the field's life: a later "debounce" or onUpdate does not replace it.
  const [announceChange] = useState(() =>
    debounce((copy: DomElement) => trigger('change', copy, onUpdate), quietPeriod(element)),
  );

  // The element now in the document: the one drawn, or the copy swapped in since. A keystroke
  // can arrive before the swap of the previous one has been drawn; copying the element drawn then
  // would copy one that has left the document, and the keystroke would be lost.
  const latest = useRef(element);
  latest.current = element;

  const swapIn = (copy: DomElement) => {
    onUpdate(undefined, 'swap', latest.current, { newElement: copy });
    latest.current = copy;
  };

  const changeText = (text: string) => {
    const current = latest.current;
    const copy = copyOf(current);
    copy.setAttribute('value', getFormattedValue(current, text));
    swapIn(copy);
    announceChange(copy);
  };

  // A value written from elsewhere (a behavior, a fragment) is masked and announced like typing.
  useEffect(() => {
    const value = valueOf(element);
    if (value === seenValue.current) return;
    changeText(value ?? '');
    seenValue.current = value;
  });

  const registerInputHandler = options.registerInputHandler;
  const setInput = useCallback(
    (instance: TextInput | null) => {
      input.current = instance;
      registerInputHandler?.(instance ?? undefined);
    },
    [registerInputHandler],
  );

  if (element.getAttribute('hide') === 'true') return null;

  // Swapping an unchanged copy draws the field again, so its focused styles follow the input.
  const setFocus = (name: 'focus' | 'blur') => {
    const copy = copyOf(latest.current);
    swapIn(copy);
    trigger(name, copy, onUpdate);
  };

  const focused = input.current?.isFocused() ?? false;
  const props = createProps(element, stylesheets, { ...options, focused });
  const value = element.getAttribute('value') ?? '';
  const contentType = element.getAttribute('text-content-type') ?? 'none';
  return (
    <TextInput
      {...props}
      ref={setInput}
      autoFocus={element.getAttribute('auto-focus') === 'true'}
      value={value}
      editable={element.getAttribute('editable') !== 'false'}
      keyboardType={(element.getAttribute('keyboard-type') ?? undefined) as KeyboardTypeOptions | undefined}
      multiline={element.getAttribute('multiline') === 'true'}
      secureTextEntry={element.getAttribute('secure-text') === 'true'}
      textContentType={contentType as TextContentType}
      autoComplete={CARD_AUTOFILL[contentType]}
      spellCheck={CARD_AUTOFILL[contentType] ? false : undefined}
      onChangeText={changeText}
      onFocus={() => setFocus('focus')}
      onBlur={() => setFocus('blur')}
      onSubmitEditing={() => trigger('submit', latest.current, onUpdate)}
    />
  );
}

export const SxTextField = Object.assign(SxTextFieldView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.TEXT_FIELD,
  getFormInputValues: getNameValueFormInputValues,
  getFormattedValue,
});

export default SxTextField;
