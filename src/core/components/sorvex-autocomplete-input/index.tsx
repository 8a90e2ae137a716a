/*
 * Draws an input with suggestions that come from the element's own attribute, so typing narrows a
 * list already on the device. Text changes pass through a debounced filter into state, and the
 * result is shown only while the input has focus. A choice cancels a waiting filter, writes its
 * term to the element and to the form's fields of the same name, and then runs the "select"
 * behaviors. The hidden field added in the constructor is what gives the form a field of that
 * name.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import {
  LOCAL_NAME as SX_LOCAL_NAME,
  Namespaces,
  createProps,
  createStyleProp,
  renderChildren,
  type DomElement,
  type SxComponentProps,
} from '../../../sorvex';
import { getForm, getTextFields, triggerBehaviors } from '../../services/sorvex-utils';
import { debounce } from '../../services/utils/debounce';
import AutocompleteInput, { type SuggestionItem } from '../autocomplete-input';
import {
  ATTRIBUTES,
  ATTRIBUTES_VALUES,
  DEBOUNCE_TEXT_CHANGES_MS,
  LOCAL_NAME,
  NAMESPACE_URI,
  TRIGGERS,
} from './constants';
import { filterSuggestions, parseSuggestions } from './suggestions';

export { ATTRIBUTES, ATTRIBUTES_VALUES, DEBOUNCE_TEXT_CHANGES_MS } from './constants';

interface State {
  filteredSuggestions: readonly SuggestionItem[];
  /**
   * Undefined when the element has no value and nothing has been typed or chosen yet.
   */
  query: string | undefined;
  focused: boolean;
}

/**
 * One shared array, so renders without focus pass the same reference and the list does not look
 * changed.
 */
const NO_SUGGESTIONS: readonly SuggestionItem[] = Object.freeze([]);

const isOn = (element: DomElement, name: string) => element.getAttribute(name) === ATTRIBUTES_VALUES.TRUE;

// A choice among the suggestions the document itself carries, narrowed by typing on the device.
export default class SorvexAutocompleteInput extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  // Read once: a later change of the attribute counts only for a new element.
  private readonly suggestions: readonly SuggestionItem[];

  private readonly field = createRef<AutocompleteInput>();

  private unmounted = false;

  /**
   * Created before the constructor body fills the suggestions. That works because the callback
   * reads them only when it fires.
   */
  private readonly filter = debounce((text: string) => {
    if (this.unmounted) return;
    this.setState({ filteredSuggestions: filterSuggestions(this.suggestions, text), query: text });
  }, DEBOUNCE_TEXT_CHANGES_MS);

  constructor(props: SxComponentProps) {
    super(props);
    const { element } = props;
    this.suggestions = parseSuggestions(element.getAttribute(ATTRIBUTES.SUGGESTIONS));
    this.state = {
      filteredSuggestions: NO_SUGGESTIONS,
      query: element.getAttribute(ATTRIBUTES.VALUE) ?? undefined,
      focused: false,
    };
    const hidden = element.ownerDocument!.createElementNS(Namespaces.SORVEX, SX_LOCAL_NAME.TEXT_FIELD);
    const name = element.getAttribute(ATTRIBUTES.NAME);
    // Without a name the hidden field stays nameless too, and a choice changes the element's value
    // attribute alone.
    if (name !== null) hidden.setAttribute(ATTRIBUTES.NAME, name);
    hidden.setAttribute(ATTRIBUTES.VALUE, element.getAttribute(ATTRIBUTES.VALUE) ?? '');
    hidden.setAttribute(ATTRIBUTES.HIDE, ATTRIBUTES_VALUES.TRUE);
    // Must happen before the first render, which draws the element's children.
    element.appendChild(hidden);
  }

  componentWillUnmount(): void {
    // The flag backs up the cancel below and also covers a blur that is reported after the
    // unmount.
    this.unmounted = true;
    this.filter.cancel();
  }

  private readonly onSelect = (item: SuggestionItem): void => {
    const { element, onUpdate } = this.props;
    // A filtering still waiting would put the typed text back over the choice.
    this.filter.cancel();
    // An item without a term counts as an empty choice and clears the value.
    const term = item.term ?? '';
    this.setState({ query: term });
    element.setAttribute(ATTRIBUTES.VALUE, term);
    const name = element.getAttribute(ATTRIBUTES.NAME);
    const form = getForm(element);
    if (form && name !== null) {
      for (const field of getTextFields(form)) {
        // Each field of this name in the form is set, not just the hidden one, so fields that
        // share the name stay equal.
        if (field.getAttribute(ATTRIBUTES.NAME) === name) field.setAttribute(ATTRIBUTES.VALUE, term);
      }
    }
    // Runs last, so that the behaviors find the new term already in the form.
    triggerBehaviors(TRIGGERS.SELECT, element, onUpdate);
  };

  private readonly onFocus = (): void => {
    this.setState({ focused: true });
    triggerBehaviors(TRIGGERS.FOCUS, this.props.element, this.props.onUpdate);
  };

  private readonly onBlur = (): void => {
    // Dropping the list here means that the next focus starts without the old matches, until
    // typing filters again. The blur behaviors run whether or not the component is still mounted.
    if (!this.unmounted) this.setState({ filteredSuggestions: NO_SUGGESTIONS, focused: false });
    triggerBehaviors(TRIGGERS.BLUR, this.props.element, this.props.onUpdate);
  };

  private readonly onSubmitEditing = (): void => {
    // The return key goes through the same path as a pressed row, with an item made from the
    // query; an undefined query becomes ''.
    this.onSelect({ id: '', term: this.state.query ?? '' });
    // Closing the kit's sheet reports the blur.
    this.field.current?.blur();
  };

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const props = createProps(element, stylesheets, options);
    const text = (name: string) => element.getAttribute(name) ?? undefined;
    // When on, the input's default text follows the query and the return key can make a choice.
    // When off, it follows the value attribute and no submit handler is passed.
    const suggestCurrentValue = isOn(element, ATTRIBUTES.SUGGEST_CURRENT_VALUE);
    const style = (styleAttr: string) => createStyleProp(element, stylesheets, { styleAttr }) as never;
    return (
      <ScrollView style={style(ATTRIBUTES.SCROLLVIEW_STYLE)} keyboardShouldPersistTaps="handled">
        <AutocompleteInput
          ref={this.field}
          data={this.state.focused ? this.state.filteredSuggestions : NO_SUGGESTIONS}
          defaultValue={suggestCurrentValue ? this.state.query : text(ATTRIBUTES.VALUE)}
          suggestCurrentValue={suggestCurrentValue}
          onChangeText={this.filter}
          onSelect={this.onSelect}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onSubmitEditing={suggestCurrentValue ? this.onSubmitEditing : undefined}
          cursorColor={text(ATTRIBUTES.CURSOR_COLOR)}
          error={isOn(element, ATTRIBUTES.ERROR)}
          helpText={text(ATTRIBUTES.HELP_TEXT)}
          placeholder={text(ATTRIBUTES.PLACEHOLDER)}
          placeholderTextColor={text(ATTRIBUTES.PLACEHOLDER_TEXT_COLOR)}
          selectionColor={text(ATTRIBUTES.SELECTION_COLOR)}
          selectionHandleColor={text(ATTRIBUTES.SELECTION_HANDLE_COLOR)}
          style={props.style as never}
          testID={text(ATTRIBUTES.ID)}
          textFieldContainerStyle={style(ATTRIBUTES.TEXT_FIELD_CONTAINER_STYLE)}
          textFieldInputStyle={style(ATTRIBUTES.TEXT_FIELD_INPUT_STYLE)}
          textFieldStyle={style(ATTRIBUTES.TEXT_FIELD_STYLE)}
        />
        {renderChildren(element, stylesheets, onUpdate, options)}
      </ScrollView>
    );
  }
}
