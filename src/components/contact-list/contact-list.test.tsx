/*
 * Covers the contact list, the search bar used with it and the pulse of the loading placeholders.
 * The list and bar are rendered with plain props and checked through the texts, test ids and
 * callbacks a user would meet. The pulse test loads its component afresh under another NODE_ENV
 * and steps the animation by fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../translations';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import ContactsSearchNavbar from '../contacts-search-navbar';
import ContactList, { ELEMENTS } from './index';

// The labels and messages looked up below are translated texts, so the translations must be in
// place before any render.
beforeAll(() => initializeTranslations());
// Only the pulse test fakes the timers; this restores them even when it fails half way.
afterEach(() => vi.useRealTimers());

/**
 * Builds a contact whose phone ends in its id padded to four digits: id '1' gives 5550100001.
 */
const contact = (id: string, name: string): DenormalizedContact => ({
  avatarUrl: '',
  email: '',
  fullName: name,
  givenName: name,
  id,
  name,
  phone: `555010${id.padStart(4, '0')}`,
});
const ANA = contact('1', 'Ana López');
const BOB = contact('2', 'Bob');

describe('the contact list', () => {
  it.each([
    [true, 'the no-match message and no header'],
    [false, 'three placeholder rows under the header'],
  ])('while loading, filtered %s, shows %s', (filtered) => {
    // Loading with no sections takes the empty state in both cases; filtered alone decides between
    // message and header.
    render(
      <ContactList
        sections={[]}
        loading
        filtered={filtered}
        heading="Refer friends"
        onPressContact={() => {}}
      />,
    );
    expect(screen.getByTestId(ELEMENTS.EMPTY_LIST_VIEW)).toBeTruthy();
    expect(!!screen.queryByText('No contacts match this search in your address book.')).toBe(filtered);
    expect(!!screen.queryByText('Refer friends')).toBe(!filtered);
  });

  // The empty buttonLabel is deliberate: it must fall back to "Invite" just as a missing one does.
  it('titles only sections with rows and labels rows "Invite" when no label is given', () => {
    render(
      <ContactList
        sections={[
          { title: 'Suggested', data: [] },
          { title: 'Contacts', data: [ANA, BOB] },
        ]}
        buttonLabel=""
        onPressContact={() => {}}
      />,
    );
    // An empty section keeps its place in the data but gets no title.
    expect(screen.queryByText('Suggested')).toBeNull();
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.getAllByText('Invite')).toHaveLength(2);
    expect(screen.getAllByTestId(ELEMENTS.CONTACT_PHONE_LABEL).map((node) => node.textContent)).toEqual([
      '5550100001',
      '5550100002',
    ]);
  });

  // Disabled with a selected contact is the state of an invitation under way: Ana's row is busy
  // and Bob's keeps its label.
  it('while disabled, shows the busy row and lets no row be pressed', () => {
    const pressed: string[] = [];
    render(
      <ContactList
        sections={[{ title: 'Contacts', data: [ANA, BOB] }]}
        disabled
        selectedContact={ANA}
        buttonLabel="Refer"
        onPressContact={(picked) => pressed.push(picked.id)}
      />,
    );
    // One label for two rows, since the spinner replaces the other.
    expect(screen.getAllByText('Refer')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByText('Bob'));
    // The busy row's name is still on screen and must be as dead to clicks as the other row.
    fireEvent.click(screen.getByText('Ana López'));
    expect(pressed).toEqual([]);
  });
});

describe('the search bar', () => {
  // The bar is controlled, so the search stays 'zo' until the test renders it again with an empty
  // one; only then can the second close dismiss.
  it('clears a typed search with its close control, and closes only with an empty one', () => {
    const changed = vi.fn();
    const dismissed = vi.fn();
    const bar = (searchQuery: string) => (
      <ContactsSearchNavbar
        hasContacts
        searchQuery={searchQuery}
        onChangeSearchQuery={changed}
        onDismiss={dismissed}
        onTrackFocusSearch={() => {}}
      />
    );
    const { rerender } = render(bar('zo'));
    const close = () => fireEvent.click(screen.getByTestId('/contacts-search-navbar-component/close-button'));
    close();
    expect(changed).toHaveBeenLastCalledWith('');
    // One click must do one thing: clearing the text may not close the picker as well.
    expect(dismissed).not.toHaveBeenCalled();
    rerender(bar(''));
    close();
    expect(dismissed).toHaveBeenCalledOnce();
  });

  // With no contacts there is nothing to search, but the user must still be able to leave.
  it('offers only its close control without contacts', () => {
    const dismissed = vi.fn();
    render(
      <ContactsSearchNavbar
        hasContacts={false}
        searchQuery=""
        onChangeSearchQuery={() => {}}
        onDismiss={dismissed}
        onTrackFocusSearch={() => {}}
      />,
    );
    expect(screen.queryByPlaceholderText('Search your contacts')).toBeNull();
    fireEvent.click(screen.getByTestId('/contacts-search-navbar-component/close-button'));
    expect(dismissed).toHaveBeenCalledOnce();
  });
});

describe('the placeholder pulse', () => {
  // The times follow the 680 ms of each half: just past the low point, back near 1 after both
  // halves, then part of the way down again.
  it('dims to 0.4 and back, and stops for good when the empty state goes', async () => {
    // Under NODE_ENV "test" the web renderer's animations never move: load it with the real driver.
    const mode = process.env.NODE_ENV;
    // Must be set before the import below, because the renderer reads it while loading.
    process.env.NODE_ENV = 'development';
    // Drops the modules already loaded by the imports at the top, which would otherwise be reused
    // with their animations off.
    vi.resetModules();
    const { default: Empty } = await import('./empty');
    // Put back at once, so the changed mode covers the import and nothing after it.
    process.env.NODE_ENV = mode;
    vi.useFakeTimers();
    const { unmount } = render(<Empty loading />);
    // The placeholder shapes carry the pulsing opacity inline.
    const circle = () => {
      // The first element with an inline opacity is the avatar circle of the first placeholder
      // row.
      const shape = screen
        .getByTestId(ELEMENTS.EMPTY_LIST_VIEW)
        .querySelector<HTMLElement>('[style*="opacity"]');
      return Number(shape!.style.opacity);
    };
    expect(circle()).toBe(1);
    act(() => vi.advanceTimersByTime(685));
    expect(circle()).toBeCloseTo(0.4, 1);
    // At 1365 ms in all, a full cycle of 1360 ms has passed and the next has barely begun, hence a
    // bound just under 1.
    act(() => vi.advanceTimersByTime(680));
    expect(circle()).toBeGreaterThan(0.95);
    // Falling again shows that the finished cycle started another.
    act(() => vi.advanceTimersByTime(340));
    expect(circle()).toBeLessThan(0.9);
    unmount();
    // A pulse that went on after unmounting would leave a frame timer waiting here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
