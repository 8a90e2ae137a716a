import { Component, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { ACTIONS, Events, createStyleProp, type DomElement, type SxComponentProps } from '../../../sorvex';
import CodeInput from './code-input';
import { ATTRIBUTES, getFormInputValues, LOCAL_NAME, NAMESPACE_URI } from './names';

export { ATTRIBUTES, getFormInputValues, LOCAL_NAME, NAMESPACE_URI };

export const DEFAULT_LENGTH = 4;

// A decimal whole number at the start of the text; none, or one not above 0, gives four boxes.
export function getCodeLength(text: string | null | undefined): number {
  const length = Number.parseInt(text ?? '', 10);
  return Number.isNaN(length) || length <= 0 ? DEFAULT_LENGTH : length;
}

const isOn = (element: DomElement, name: string) => element.getAttribute(name) === 'true';

function codeLengthOf(element: DomElement): number {
  return getCodeLength(element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.LENGTH));
}

// A short code in separate boxes. Each change swaps a copy of the element with the new value into
// the document, so the code survives redrawing and the form sends it; a full code dispatches the
// document's completion event.
export default class SorvexCodeInput extends Component<SxComponentProps> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  static getFormInputValues = getFormInputValues;

  // The element now in the document: a second keystroke can come before the first swap is drawn.
  private latest: DomElement = this.props.element;

  private readonly setValue = (text: string): void => {
    const element = this.latest;
    const copy = element.cloneNode(true) as DomElement;
    copy.setAttribute(ATTRIBUTES.VALUE, text);
    this.props.onUpdate(undefined, ACTIONS.SWAP, element, { newElement: copy });
    this.latest = copy;
    const eventName = element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.COMPLETE_EVENT_NAME);
    if (text.length === codeLengthOf(element) && eventName) Events.dispatch(eventName);
  };

  render(): ReactNode {
    const { element, stylesheets } = this.props;
    this.latest = element;
    const inputStyle = (states: { focused?: boolean; pressed?: boolean }) =>
      createStyleProp(element, stylesheets, { styleAttr: ATTRIBUTES.INPUT_STYLE, ...states }) as never;
    return (
      <CodeInput
        codeLength={codeLengthOf(element)}
        value={element.getAttribute(ATTRIBUTES.VALUE) ?? ''}
        setValue={this.setValue}
        autoFocus={isOn(element, ATTRIBUTES.AUTO_FOCUS)}
        keyboardType={(element.getAttribute(ATTRIBUTES.KEYBOARD_TYPE) || undefined) as KeyboardTypeOptions}
        secureTextEntry={isOn(element, ATTRIBUTES.SECURE_TEXT)}
        testID={element.getAttribute(ATTRIBUTES.ID) ?? undefined}
        containerStyle={createStyleProp(element, stylesheets) as never}
        codeInputStyle={inputStyle({})}
        focusedCodeInputStyle={inputStyle({ focused: true })}
        pressedCodeInputStyle={inputStyle({ pressed: true })}
      />
    );
  }
}
