/*
 * Renders an element's children as a button that opens a full-screen contact picker, then copies
 * the picked contact into text fields of the surrounding document. Attributes on the element name
 * the fields to fill, which are looked up in the enclosing form or, without one, among the
 * element's own descendants. Each fill reaches the engine as a swap of the old field for an edited
 * copy. The only local state is whether the picker is open; contacts, access and search query come
 * in as props.
 */
import { PureComponent, type ReactNode } from 'react';
import { Modal, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Button from '../../core/components/button';
import { H6 } from '../../core/components/typography';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { WHITE } from '../../core/styles/colors';
import {
  ACTIONS,
  LOCAL_NAME as SX_LOCAL_NAME,
  Namespaces,
  createProps,
  getAncestorByTagName,
  renderChildren,
  type DomElement,
  type SxComponentProps,
} from '../../sorvex';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import ContactList from '../contact-list';
import ContactsSearchNavbar from '../contacts-search-navbar';
import PrivacyPolicy from '../privacy-policy';
import ContactBookIllustration from './contact-book';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'contact-field';

/**
 * The first three are read from the contact field element and hold the name of a text field to
 * fill; NAME and VALUE belong to that text field itself.
 */
export const ATTRIBUTES = Object.freeze({
  EMAIL_FIELD_NAME: 'email-field-name',
  NAME_FIELD_NAME: 'name-field-name',
  PHONE_FIELD_NAME: 'phone-field-name',
  NAME: 'name',
  VALUE: 'value',
});

const BUTTON_LABEL = 'button-label';

export interface SorvexContactFieldProps extends SxComponentProps {
  /**
   * The list as it is to be shown: nothing here applies searchQuery to it.
   */
  contacts: DenormalizedContact[];
  filtered: boolean;
  /**
   * Only passed on to the search bar; the choice between the request view and the list depends on
   * hasContactsAccess.
   */
  hasContacts: boolean;
  hasContactsAccess: boolean;
  loading: boolean;
  searchQuery: string;
  onMount: () => void;
  onPressRequestContacts: () => void;
  onChangeSearchQuery: (query: string) => void;
  onTrackFocusSearch: () => void;
  onTrackPressRequestContacts: () => void;
}

interface State {
  contactsVisible: boolean;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: WHITE },
  request: { flex: 1, marginHorizontal: 24, marginBottom: 40 },
  requestMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  requestButton: { alignSelf: 'stretch', marginTop: 24 },
});

// The first core text field of that name inside the scope, in document order.
function findTextField(scope: DomElement, name: string): DomElement | null {
  // Covers descendants at any depth, but not the scope element itself.
  const fields = scope.getElementsByTagNameNS(Namespaces.SORVEX, SX_LOCAL_NAME.TEXT_FIELD);
  for (let i = 0; i < fields.length; i += 1) {
    const field = fields.item(i) as DomElement | null;
    if (field?.getAttribute(ATTRIBUTES.NAME) === name) return field;
  }
  return null;
}

export class SorvexContactField extends PureComponent<SorvexContactFieldProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  state: State = { contactsVisible: false };

  /**
   * Runs before the picker can be opened, so loading does not have to wait for the first press.
   */
  componentDidMount(): void {
    this.props.onMount();
  }

  /**
   * Handlers are arrow functions on the instance, so they keep `this` and the same identity across
   * renders when handed to children.
   */
  open = () => this.setState({ contactsVisible: true });

  close = () => this.setState({ contactsVisible: false });

  /**
   * Tracking goes first, so the press is recorded whatever the request leads to.
   */
  onPressRequestContacts = () => {
    this.props.onTrackPressRequestContacts();
    this.props.onPressRequestContacts();
  };

  // The contact's data reaches the document only as an attribute of a copied element: nothing
  // is parsed from it.
  fillTextField(form: DomElement | null, name: string, value: string): void {
    const { element, onUpdate } = this.props;
    const field = findTextField(form ?? element, name);
    // A name that matches no field is skipped without an error, and the contact's other values are
    // still filled in.
    if (!field) return;
    // The deep copy keeps the field's other attributes, such as its placeholder, and leaves the
    // original untouched, to be passed along as the node to replace.
    const copy = field.cloneNode(true) as DomElement;
    copy.setAttribute(ATTRIBUTES.VALUE, value);
    // The timer lets onPressContact finish its loop and ask for the picker to close before the
    // first swap reaches the engine. All target fields are therefore looked up in the document as
    // it stood at the press.
    setTimeout(() => onUpdate(null, ACTIONS.SWAP, field, { newElement: copy }), 0);
  }

  onPressContact = (contact: DenormalizedContact) => {
    const { element, stylesheets } = this.props;
    const form = getAncestorByTagName(element, SX_LOCAL_NAME.FORM);
    const props = createProps(element, stylesheets, {}) as Record<string, unknown>;
    const fills: [string, string][] = [
      [ATTRIBUTES.EMAIL_FIELD_NAME, contact.email],
      [ATTRIBUTES.NAME_FIELD_NAME, contact.name],
      [ATTRIBUTES.PHONE_FIELD_NAME, contact.phone],
    ];
    for (const [attribute, value] of fills) {
      const name = props[attribute];
      // A missing or empty attribute leaves that value out: with only name and phone given, the
      // email is not copied anywhere. A named field whose contact value is null or undefined is
      // still filled, with an empty string.
      if (typeof name === 'string' && name) this.fillTextField(form, name, value ?? '');
    }
    // Closes the picker even when no field matched.
    this.close();
  };

  renderContactsArea(): ReactNode {
    const { contacts, filtered, hasContactsAccess, loading, element, stylesheets } = this.props;
    if (!hasContactsAccess) {
      // While loading, missing access may only mean that the answer has not arrived, so the
      // request view is held back instead of being shown and then removed.
      if (loading) return null;
      return (
        <View style={styles.request}>
          <H6>{texts.contacts()}</H6>
          <View style={styles.requestMiddle}>
            <ContactBookIllustration />
            <Button
              style={styles.requestButton}
              testID={ELEMENTS.REQUEST_CONTACTS_BUTTON}
              onPress={this.onPressRequestContacts}
            >
              {texts.openContacts()}
            </Button>
          </View>
          <PrivacyPolicy />
        </View>
      );
    }
    // A label that is not a string is passed on as undefined, which leaves the button's text to
    // the list.
    const label = (createProps(element, stylesheets, {}) as Record<string, unknown>)[BUTTON_LABEL];
    return (
      <ContactList
        sections={[{ title: texts.contacts(), data: contacts }]}
        buttonLabel={typeof label === 'string' ? label : undefined}
        filtered={filtered}
        loading={loading}
        disabled={false}
        selectedContact={null}
        HeaderComponent={null}
        FooterComponent={undefined}
        onPressContact={this.onPressContact}
      />
    );
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options, hasContacts, searchQuery } = this.props;
    // The modal is a sibling of the touchable and not its child, so presses inside the picker do
    // not bubble up to `open`.
    return (
      <>
        <TouchableOpacity accessibilityRole="button" onPress={this.open}>
          <View pointerEvents="box-none">{renderChildren(element, stylesheets, onUpdate, options)}</View>
        </TouchableOpacity>
        <Modal
          aria-label="Contacts"
          visible={this.state.contactsVisible}
          animationType="slide"
          presentationStyle="fullScreen"
          onRequestClose={this.close}
        >
          <SafeAreaView style={styles.sheet}>
            <ContactsSearchNavbar
              hasContacts={hasContacts}
              searchQuery={searchQuery}
              onChangeSearchQuery={this.props.onChangeSearchQuery}
              onTrackFocusSearch={this.props.onTrackFocusSearch}
              onDismiss={this.close}
            />
            {this.renderContactsArea()}
          </SafeAreaView>
        </Modal>
      </>
    );
  }
}

export default SorvexContactField;
