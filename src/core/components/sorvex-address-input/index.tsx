/*
 * Draws an address input inside a form document and copies the chosen suggestion into that
 * document. The constructor adds a hidden text field under the element's own name; typing writes
 * to that field and to React state. A press starts a lookup of the place, and its result fills the
 * typed child fields, then swaps the form's map and marker for moved copies, and last swaps the
 * element for a clone that carries the new values. The document therefore holds the chosen
 * address, while state holds only the text being typed.
 */
import { Component, type ReactNode } from 'react';
import {
  ACTIONS,
  LOCAL_NAME as SX_LOCAL_NAME,
  Namespaces,
  createProps,
  createStyleProp,
  renderChildren,
  type DomElement,
  type SxComponentProps,
} from '../../../sorvex';
import { getLogger } from '../../services/logging';
import * as places from '../../services/places';
import type { Place } from '../../services/places';
import { findElementsByName, getForm, getTextFields, triggerBehaviors } from '../../services/sorvex-utils';
import AddressInput from '../address-input';
import { TEXT_CONTENT_TYPE } from '../text-field/constants';
import {
  ATTRIBUTES,
  ATTRIBUTES_VALUES,
  FIELD_TYPES,
  LOCAL_NAME,
  MAP_LOCAL_NAME,
  MAP_MARKER_LOCAL_NAME,
  MAP_NAMESPACE_URI,
  NAMESPACE_URI,
  TRIGGERS,
} from './constants';

export { ATTRIBUTES, ATTRIBUTES_VALUES, FIELD_TYPES } from './constants';

/**
 * The tests spy on the logger they get by this same name, so the two strings must stay equal.
 */
const logger = getLogger('core/components/sorvex-address-input');

interface State {
  input: string;
}

/**
 * Only the exact text "true" switches an attribute on; a missing, empty or differently written
 * value is off.
 */
const isOn = (element: DomElement, name: string) => element.getAttribute(name) === ATTRIBUTES_VALUES.TRUE;

// What each typed text field inside the element receives from a chosen place.
function fieldValue(type: string, text: string, place: Place | null): string | null | undefined {
  // The text is tested before the place because it is written even when no place was found. All
  // other types then get '', which wipes the parts of the former address instead of leaving them
  // beside the new text.
  if (type === FIELD_TYPES.SUGGESTION) return text;
  if (!place) return '';
  switch (type) {
    case FIELD_TYPES.PLACE_ID:
      return place.id;
    case FIELD_TYPES.ADDRESS:
      return place.name;
    case FIELD_TYPES.COUNTRY:
      return place.country;
    case FIELD_TYPES.COUNTRY_CODE:
      return place.countryCode;
    case FIELD_TYPES.GEOCODE:
      return place.geocode;
    case FIELD_TYPES.LOCALITY:
      return place.locality;
    case FIELD_TYPES.NEIGHBORHOOD:
      return place.neighborhood;
    case FIELD_TYPES.ROUTE:
      return place.route;
    case FIELD_TYPES.STATE:
      return place.state;
    case FIELD_TYPES.STREET_NUM:
      return place.streetNum;
    case FIELD_TYPES.ZIP_CODE:
      return place.zipCode;
    // PLACE_FIELD_TYPES is derived from FIELD_TYPES, so a type added there without a case here
    // ends up on this branch and is written as ''.
    default:
      return undefined;
  }
}

// The place fields a choice writes; "suggestion" and "place-property" are written apart.
const PLACE_FIELD_TYPES = new Set<string>(
  Object.values(FIELD_TYPES).filter((type) => type !== FIELD_TYPES.PLACE_PROPERTY),
);

// An address field for server forms: the worker picks a suggestion of the places web API, and the
// element writes the place's parts into the text fields it holds, moves the form's map there and
// runs its "select" behaviors. The form sends the values; the element sends nothing itself.
export default class SorvexAddressInput extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  // Only the latest choice writes the form: a lookup overtaken by a later choice is dropped.
  private selection = 0;

  private unmounted = false;

  constructor(props: SxComponentProps) {
    super(props);
    const { element } = props;
    this.state = { input: element.getAttribute(ATTRIBUTES.VALUE) ?? '' };
    // The hidden core field carries the text into the form; the engine does not draw it.
    const hidden = element.ownerDocument!.createElementNS(Namespaces.SORVEX, SX_LOCAL_NAME.TEXT_FIELD);
    const name = element.getAttribute(ATTRIBUTES.NAME);
    // An element without a name gets a nameless hidden field, which namedField will not find;
    // typing then changes state only.
    if (name !== null) hidden.setAttribute(ATTRIBUTES.NAME, name);
    hidden.setAttribute(ATTRIBUTES.VALUE, element.getAttribute(ATTRIBUTES.VALUE) ?? '');
    hidden.setAttribute(ATTRIBUTES.HIDE, ATTRIBUTES_VALUES.TRUE);
    // This changes the document itself, so it has to be done before the first render draws the
    // element's children.
    element.appendChild(hidden);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private namedField(element: DomElement): DomElement | undefined {
    const name = element.getAttribute(ATTRIBUTES.NAME);
    if (name === null) return undefined;
    return getTextFields(element).find((field) => field.getAttribute(ATTRIBUTES.NAME) === name);
  }

  // The named field follows the text in place; nothing is drawn again.
  private setInput(input: string): void {
    this.namedField(this.props.element)?.setAttribute(ATTRIBUTES.VALUE, input);
    if (!this.unmounted) this.setState({ input });
  }

  private readonly onChangeText = (text: string): void => this.setInput(text);

  private readonly onFocus = (): void => {
    const { element, onUpdate } = this.props;
    // Clearing comes first, so focus behaviors that read the form see the emptied text. The
    // element's own value attribute is left alone, and updateFields still compares the next choice
    // with the last chosen address.
    if (isOn(element, ATTRIBUTES.CLEAR_LAST_SEARCH)) this.setInput('');
    triggerBehaviors(TRIGGERS.FOCUS, element, onUpdate);
  };

  private readonly onPressSuggestion = (text: string, placeId: string): void => {
    // Each press takes a number. If A takes 1 and B then takes 2, an answer for A finds 1 !== 2
    // and returns without writing.
    this.selection += 1;
    const selection = this.selection;
    // The text goes in at once, so the form has it while the lookup is still running.
    this.setInput(text);
    // loadPlace turns its failures into null, so this chain needs no catch for them.
    void this.loadPlace(placeId).then((place) => {
      if (selection !== this.selection) return;
      this.updateFields(place, text);
    });
  };

  private async loadPlace(placeId: string): Promise<Place | null> {
    // A choice without an id has no place behind it: null is returned and no request is made.
    if (!placeId) return null;
    try {
      return (await places.fetchById(placeId)) ?? null;
    } catch (error) {
      // A failed lookup does not undo the choice. Its text is still written, with the place parts
      // empty.
      logger.error(error);
      return null;
    }
  }

  private moveMap(form: DomElement | null, place: Place | null): void {
    const { element, onUpdate } = this.props;
    const lat = place?.coords?.lat;
    const lng = place?.coords?.lng;
    // The type is tested, not truthiness, because 0 is a valid latitude and longitude. Without
    // coordinates the map stays where it was.
    if (!form || typeof lat !== 'number' || typeof lng !== 'number') return;
    const map = findElementsByName(form, MAP_LOCAL_NAME, MAP_NAMESPACE_URI)[0];
    if (map) {
      // The deep clone keeps the marker inside the map, where the search further down finds it
      // again.
      const copy = map.cloneNode(true) as DomElement;
      copy.setAttribute(ATTRIBUTES.LATITUDE, String(lat));
      copy.setAttribute(ATTRIBUTES.LONGITUDE, String(lng));
      for (const delta of [ATTRIBUTES.LATITUDE_DELTA, ATTRIBUTES.LONGITUDE_DELTA]) {
        const value = element.getAttribute(delta);
        // A delta the element does not give leaves the map's own value in place.
        if (value) copy.setAttribute(delta, value);
      }
      onUpdate(undefined, ACTIONS.SWAP, map, { newElement: copy });
    }
    // A swap copies the path to the root, so the form in the document now is a new one.
    const current = getForm(element);
    const moved = current && findElementsByName(current, MAP_LOCAL_NAME, MAP_NAMESPACE_URI)[0];
    // The marker is looked for inside the map only, so a form without a map has no marker moved.
    const marker = moved && findElementsByName(moved, MAP_MARKER_LOCAL_NAME, MAP_NAMESPACE_URI)[0];
    if (marker) {
      const copy = marker.cloneNode(true) as DomElement;
      copy.setAttribute(ATTRIBUTES.LATITUDE, String(lat));
      copy.setAttribute(ATTRIBUTES.LONGITUDE, String(lng));
      onUpdate(undefined, ACTIONS.SWAP, marker, { newElement: copy });
    }
  }

  private updateFields(place: Place | null, text: string): void {
    const { element, onUpdate } = this.props;
    try {
      // Read before the attribute is overwritten, since two decisions rest on it. From "1200
      // Mission Street" to "1200 Market Street" the place properties are cleared and "select"
      // runs; from '' only "select" runs; with the same text neither happens.
      const previous = element.getAttribute(ATTRIBUTES.VALUE) ?? '';
      const form = getForm(element);
      if (previous !== '' && previous !== text) {
        // Outside a form, only fields within the element itself can be cleared.
        for (const field of getTextFields(form ?? element)) {
          if (field.getAttribute(ATTRIBUTES.TYPE) === FIELD_TYPES.PLACE_PROPERTY) {
            field.setAttribute(ATTRIBUTES.VALUE, '');
          }
        }
      }
      element.setAttribute(ATTRIBUTES.VALUE, text);
      this.namedField(element)?.setAttribute(ATTRIBUTES.VALUE, text);
      for (const field of getTextFields(element)) {
        const type = field.getAttribute(ATTRIBUTES.TYPE);
        // Fields without a type, or with one unknown here, keep their value.
        if (type === null || !PLACE_FIELD_TYPES.has(type)) continue;
        // A part the place lacks becomes '', so nothing of the previous address survives in that
        // field.
        field.setAttribute(ATTRIBUTES.VALUE, fieldValue(type, text, place) ?? '');
      }
      // The map goes before the element's own swap, because moveMap finds the current form by
      // starting from this element.
      this.moveMap(form, place);
      // Cloned after all the writes, so that the copy carries them.
      const copy = element.cloneNode(true) as DomElement;
      onUpdate(undefined, ACTIONS.SWAP, element, { newElement: copy });
      // The copy has taken the element's place in the document, so the behaviors run from the
      // copy.
      if (text !== previous) triggerBehaviors(TRIGGERS.SELECT, copy, onUpdate);
    } catch (error) {
      logger.error(error);
    }
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const props = createProps(element, stylesheets, options);
    // Turns a missing attribute's null into undefined, which leaves the prop unset.
    const text = (name: string) => element.getAttribute(name) ?? undefined;
    const predictionType = text(ATTRIBUTES.PREDICTION_TYPE);
    // When on, the input shows the text as it is typed; otherwise it shows the value attribute,
    // which only a choice changes.
    const suggestCurrentValue = isOn(element, ATTRIBUTES.SUGGEST_CURRENT_VALUE);
    return (
      <>
        <AddressInput
          value={suggestCurrentValue ? this.state.input : (text(ATTRIBUTES.VALUE) ?? '')}
          predictionTypes={predictionType === undefined ? [] : [predictionType]}
          suggestCurrentValue={suggestCurrentValue}
          placeholder={text(ATTRIBUTES.PLACEHOLDER)}
          placeholderTextColor={text(ATTRIBUTES.PLACEHOLDER_TEXT_COLOR)}
          cursorColor={text(ATTRIBUTES.CURSOR_COLOR)}
          selectionColor={text(ATTRIBUTES.SELECTION_COLOR)}
          selectionHandleColor={text(ATTRIBUTES.SELECTION_HANDLE_COLOR)}
          error={isOn(element, ATTRIBUTES.ERROR)}
          helpText={text(ATTRIBUTES.HELP_TEXT)}
          style={props.style as never}
          testID={text(ATTRIBUTES.ID)}
          textContentType={TEXT_CONTENT_TYPE.ADDRESS_CITY}
          textFieldContainerStyle={
            createStyleProp(element, stylesheets, {
              styleAttr: ATTRIBUTES.TEXT_FIELD_CONTAINER_STYLE,
            }) as never
          }
          textFieldInputStyle={
            createStyleProp(element, stylesheets, { styleAttr: ATTRIBUTES.TEXT_FIELD_INPUT_STYLE }) as never
          }
          textFieldStyle={
            createStyleProp(element, stylesheets, { styleAttr: ATTRIBUTES.TEXT_FIELD_STYLE }) as never
          }
          onChangeText={this.onChangeText}
          onPressSuggestion={this.onPressSuggestion}
          onFocus={this.onFocus}
        />
        {renderChildren(element, stylesheets, onUpdate, options)}
      </>
    );
  }
}
