/*
 * The bar above a contact picker: a search button and field when there are contacts, and a close
 * control in either case. It keeps no state; the owner holds the query and gets each change back.
 * What the close control does depends on the query it was last rendered with.
 */
import { StyleSheet } from 'react-native';
import NavButton from '../../core/components/nav-button';
import Navbar from '../../core/components/navbar';
import { TextInput } from '../../core/components/text-field';
import { GRAY_1, PLOVARA_BLUE_1 } from '../../core/styles/colors';
import * as texts from './texts';

export const NAMESPACE = '/contacts-search-navbar-component';
export const ELEMENTS = Object.freeze({
  CLOSE_BUTTON: `${NAMESPACE}/close-button`,
  SEARCH_BUTTON: `${NAMESPACE}/search-button`,
});

export interface ContactsSearchNavbarProps {
  /**
   * False removes both the search button and the field and leaves the close control alone.
   */
  hasContacts: boolean;
  /**
   * Must follow onChangeSearchQuery, or the field would not keep what is typed.
   */
  searchQuery: string;
  onChangeSearchQuery: (query: string) => void;
  onDismiss: () => void;
  /**
   * Called both when the search button is pressed and when the field gains focus.
   */
  onTrackFocusSearch: () => void;
}

/**
 * Strips the field's own line and padding so that it fits inside the bar as a plain title.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  inputContainer: { borderBottomWidth: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
  input: { height: 24, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
});

// The close control clears a typed search first; only an empty search closes the picker.
export default function ContactsSearchNavbar({
  hasContacts,
  searchQuery,
  onChangeSearchQuery,
  onDismiss,
  onTrackFocusSearch,
}: ContactsSearchNavbarProps) {
  // With 'zo' typed, the close control asks for an empty query; once the owner passes '' back, the
  // next press calls onDismiss.
  return (
    <Navbar
      style={styles.bar}
      titleOpacity={1}
      scrollTransitionProgress={0}
      leftContent={
        hasContacts ? (
          <NavButton
            icon="search"
            color={PLOVARA_BLUE_1}
            onPress={onTrackFocusSearch}
            testID={ELEMENTS.SEARCH_BUTTON}
          />
        ) : null
      }
      TitleComponent={
        hasContacts ? (
          <TextInput
            value={searchQuery}
            placeholder={texts.searchPlaceholder()}
            placeholderTextColor={GRAY_1}
            selectionColor={PLOVARA_BLUE_1}
            autoFocus={false}
            onChangeText={onChangeSearchQuery}
            onFocus={onTrackFocusSearch}
            containerStyle={styles.inputContainer}
            inputStyle={styles.input}
          />
        ) : null
      }
      rightContent={
        <NavButton
          icon="close"
          onPress={() => (searchQuery ? onChangeSearchQuery('') : onDismiss())}
          testID={ELEMENTS.CLOSE_BUTTON}
        />
      }
    />
  );
}
