/*
 * Shows contacts in titled sections, or the empty state while loading, with the same header and
 * footer around both. Filtering, selection and loading all belong to the owner and come in as
 * props; a press goes back out through onPressContact with the contact. Each item becomes a
 * ContactCell, which decides from disabled and selected whether it can be pressed or shows a
 * spinner.
 */
import { type ComponentType } from 'react';
import {
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';
import HeroListItem from '../../core/components/hero-list-item';
import { H6 } from '../../core/components/typography';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import ContactCell from './contact-cell';
import ContactListEmptyState from './empty';
import { ELEMENTS } from './elements';
import styles from './styles';

export { ELEMENTS, NAMESPACE } from './elements';
export { AVATAR_SIZE } from './styles';
export { default as ContactCell } from './contact-cell';
export { default as ContactListEmptyState, pulse } from './empty';

export interface ContactSection {
  title: string;
  data: DenormalizedContact[];
}

export interface ContactListProps {
  sections: ContactSection[];
  loading?: boolean;
  /**
   * Tells that the sections are search results; the list does no filtering itself.
   */
  filtered?: boolean;
  disabled?: boolean;
  /**
   * Matched to rows by id, so it need not be the same object as the one in the sections.
   */
  selectedContact?: DenormalizedContact | null;
  buttonLabel?: string;
  onPressContact: (contact: DenormalizedContact) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  heading?: string;
  subheading?: string;
  HeaderComponent?: ComponentType | null;
  FooterComponent?: ComponentType | null;
}

/**
 * Used when the owner gives no footer; leaves white space under the last row.
 */
function DefaultFooter() {
  return <View style={styles.footer} />;
}

function SectionEnd() {
  return <View style={styles.sectionEnd} />;
}

/**
 * A section without rows gets no title, so an owner can pass a fixed set of sections, some of them
 * empty.
 */
function SectionTitle({ section }: { section: SectionListData<DenormalizedContact, ContactSection> }) {
  if (section.data.length === 0) return null;
  return (
    <View style={styles.sectionTitle}>
      <H6>{section.title}</H6>
    </View>
  );
}

export default function ContactList({
  sections,
  loading = false,
  filtered = false,
  disabled = false,
  selectedContact = null,
  buttonLabel,
  onPressContact,
  onScroll,
  heading,
  subheading,
  HeaderComponent,
  FooterComponent,
}: ContactListProps) {
  // Null and undefined both fall back to the default, so an owner cannot remove the footer with
  // null.
  const Footer = FooterComponent ?? DefaultFooter;
  // A missing heading becomes an empty string for the hero item.
  const DefaultHeader = () => <HeroListItem header={heading ?? ''}>{subheading}</HeroListItem>;
  // Search results show no header at all, not even the owner's own; otherwise the default hero
  // stands in for a missing one.
  const Header = filtered ? null : (HeaderComponent ?? DefaultHeader);
  // Loading wins over the sections: any rows passed meanwhile are not drawn.
  if (loading) {
    return (
      <ContactListEmptyState
        loading
        filtered={filtered}
        onScroll={onScroll}
        HeaderComponent={Header}
        FooterComponent={Footer}
      />
    );
  }
  // Rows are keyed by contact id, so ids must be unique within a section. The selection goes in as
  // extraData too, since it changes how rows look without changing the sections. Taps are handled
  // while the keyboard is up, so a search result can be picked with the first touch.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(contact) => contact.id}
      extraData={selectedContact}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      renderSectionHeader={SectionTitle}
      renderSectionFooter={SectionEnd}
      renderItem={({ item }) => (
        <ContactCell
          contact={item}
          buttonLabel={buttonLabel}
          disabled={disabled}
          selected={selectedContact !== null && selectedContact.id === item.id}
          onPress={onPressContact}
        />
      )}
      {...automationProps(ELEMENTS.LIST_VIEW)}
    />
  );
}
