/*
 * Runs the connected contact field inside engine documents with a test store, the contacts saga
 * and an in-memory device, so a pick is followed from the press to the changed inputs. `mount`
 * installs the device, starts the store and keeps its stop function for the clean-up after each
 * test. Each test waits for contacts loading to end before it opens the picker. Tracking writes to
 * one recorder shared by the whole file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountDocuments, screenDoc } from '../../core/components/__fixtures__/engine-documents';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import toast from '../../core/modules/toast';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initialize as initializeTracking } from '../../core/services/tracking';
import contactsSaga from '../../modules/contacts';
import contacts from '../../modules/contacts/redux';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import {
  MemoryDeviceContacts,
  sampleContacts,
  setDeviceContacts,
  type ContactsPermission,
} from '../../platform/device-contacts';
import { initialize as initializeTranslations } from '../../translations';
import ConnectedSorvexContactField from './connected';

const analytics = new RecordingAnalyticsSdk();
let device: MemoryDeviceContacts;
/**
 * Does nothing until `mount` replaces it, so the clean-up can call it even if mounting failed
 * early.
 */
let stop = () => {};

// The tests find elements by their visible text, so translations have to be ready before the first
// mount.
beforeAll(() => {
  initializeTranslations();
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
});

beforeEach(() => {
  // Emptied in place, so the recorder registered once in beforeAll stays in use.
  analytics.events.length = 0;
});

// Puts a fresh device in place, so contacts, permission and read counts from one test do not carry
// over.
afterEach(() => {
  stop();
  setDeviceContacts(new MemoryDeviceContacts());
});

/**
 * The second first_name shows that only the first is filled, the typed email must survive, and the
 * phone field outside the form must stay untouched although its name matches.
 */
const FORM = `
  <form id="friend">
    <view>
      <text-field name="first_name" value=""/>
      <text-field name="phone" value="" placeholder="Phone"/>
      <text-field name="email" value="typed@example.com"/>
      <text-field name="first_name" value="second"/>
    </view>
    <app:contact-field name-field-name="first_name" phone-field-name="phone" button-label="Pick">
      <text>Choose from contacts</text>
    </app:contact-field>
  </form>
  <text-field name="phone" value="outside"/>`;

/**
 * The outer field comes first in document order, so a search over the whole document would pick it
 * and fail the test.
 */
const NO_FORM = `
  <text-field name="first_name" value="outside"/>
  <app:contact-field name-field-name="first_name">
    <text>Choose from contacts</text>
    <text-field name="first_name" value="inside"/>
  </app:contact-field>`;

/**
 * The device is installed before the store starts, so the saga cannot reach one left by an earlier
 * test.
 */
function mount(body: string, permission: ContactsPermission = 'authorized') {
  device = new MemoryDeviceContacts(sampleContacts(), permission);
  setDeviceContacts(device);
  const test = startTestStore({ botProtection, resources, toast, contacts }, [contactsSaga]);
  stop = test.stop;
  const view = mountDocuments(
    { entry: screenDoc(body) },
    {
      components: [ConnectedSorvexContactField],
      wrap: (node) => <Provider store={test.store}>{node}</Provider>,
    },
  );
  return { ...view, store: test.store };
}

// The document's fields, not the picker's search field.
const values = () =>
  [...document.querySelectorAll('input:not([placeholder="Search your contacts"])')].map(
    (input) => (input as HTMLInputElement).value,
  );
/**
 * Takes the last match in document order, so a text that occurs more than once does not make the
 * lookup throw.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe('picking a contact', () => {
  it('fills the named fields of its form, first of each name, through the engine', async () => {
    const { store } = mount(FORM);
    await screen.findByText('Choose from contacts');
    await waitFor(() => expect(store.getState().contacts.loading).toBe(false));
    press('Choose from contacts');
    await screen.findByText('Ana López');
    expect(screen.getAllByText('Pick').length).toBeGreaterThan(0);

    // The query is in capitals and the name is not: LÓP must still match Ana López, while Zoe Park
    // drops out.
    fireEvent.change(screen.getByPlaceholderText('Search your contacts'), { target: { value: 'LÓP' } });
    await waitFor(() => expect(screen.queryByText('Zoe Park')).toBeNull());
    press('Ana López');
    // The swap is sent from a timer, so the new value has to be waited for.
    await waitFor(() => expect(values()).toContain('Ana López'));
    // Email has no attribute on the element: the typed value stays.
    expect(values()).toEqual(['Ana López', '5550100199', 'typed@example.com', 'second', 'outside']);
  });

  it('without a form fills only a field among its own children', async () => {
    const { store } = mount(NO_FORM);
    await waitFor(() => expect(store.getState().contacts.loading).toBe(false));
    press('Choose from contacts');
    // The contact must be on screen before `press` looks it up, so the find is awaited and then
    // resolves to the plain text.
    press(await screen.findByText('Bob').then(() => 'Bob'));
    await waitFor(() => expect(values()).toEqual(['outside', 'Bob']));
  });
});

describe('the picker', () => {
  it('asks for access, then lists the contacts without leaving the picker', async () => {
    // The permission is the string 'undefined'; the real undefined would select the default,
    // 'authorized'.
    const { store } = mount(FORM, 'undefined');
    await waitFor(() => expect(store.getState().contacts.loading).toBe(false));
    press('Choose from contacts');
    expect(await screen.findByText('Terms of Use')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search your contacts')).toBeNull();
    // Loading has ended by now and the device is still unread, so reading waits for access.
    expect(device.reads).toBe(0);
    press('Open your contacts');
    // The field is not pressed again, so the list must have replaced the request view in the open
    // picker.
    await screen.findByText('Ana López');
    expect(analytics.events.map((event) => event.name)).toContain(
      '/sorvex-contact-field-component/request-contacts-button/press',
    );
    // The search field is absent until access is given, so its focus event can only be checked
    // now.
    fireEvent.focus(screen.getByPlaceholderText('Search your contacts'));
    expect(analytics.events.map((event) => event.name)).toContain(
      '/sorvex-contact-field-component/search-field/focus',
    );
  });

  it('clears a typed search with its close control, and keeps the search and the list for next time', async () => {
    const { store } = mount(FORM);
    await waitFor(() => expect(store.getState().contacts.loading).toBe(false));
    // Taken after loading ended, so the comparison at the end counts only reads made from here on.
    const reads = device.reads;
    press('Choose from contacts');
    const search = await screen.findByPlaceholderText('Search your contacts');
    fireEvent.change(search, { target: { value: 'zo' } });
    await waitFor(() => expect(screen.queryByText('Ana López')).toBeNull());
    // The control empties the query and leaves the picker open: Ana López is found again without
    // another press on the field.
    fireEvent.click(screen.getByTestId('/contacts-search-navbar-component/close-button'));
    await screen.findByText('Ana López');
    expect(store.getState().contacts.searchQuery).toBe('');
    // Opening the picker reads nothing again: the list came with the element.
    expect(device.reads).toBe(reads);
  });
});
