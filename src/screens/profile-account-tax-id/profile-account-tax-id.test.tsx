/*
 * Runs the tax id screen together with its navbar, its flow and a test API, so a press on Save
 * travels through the store to a request and back into the DOM. Each test gets a new store, and
 * the client is bound to it before anything is rendered. The API server is shared by the whole
 * file, so what it records has to be reset or searched with care. A separate table checks
 * fromString alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as authToken from '../../core/resources/auth-token';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import profileAccountTaxIdFlow from '../../modules/profile-account-tax-id';
import * as userSettings from '../../resources/user-settings';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS as NAVBAR } from './navbar';
import { fromString } from './redux';
import { Screen } from './index';

type Api = Awaited<ReturnType<typeof startTestApi>>;

const navigation = { state: { key: 'tax-id' }, goBack: () => {} };
let api: Api;
let test: ReturnType<typeof startTestStore<typeof rootReducer>>;
/**
 * Grows over the whole file and is never emptied, so a test can check that a line is in it but not
 * how many there are.
 */
const urls: string[] = [];

beforeAll(async () => {
  initializeTranslations();
  api = await startTestApi();
  // Records the full request target, query included, because the save test checks the include
  // parameter.
  api.marketplace.server.on('request', (req) => urls.push(`${req.method} ${req.url}`));
});
afterAll(() => api.marketplace.close());
// The store comes first because the client needs it. Setting the length to 0 empties the recorded
// list in place, so a test finds no requests from an earlier one.
beforeEach(() => {
  test = startTestStore(rootReducer, [profileAccountTaxIdFlow]);
  initializeClient(api.apiUrl, test.store);
  api.core.workerRequests.length = 0;
});
afterEach(() => test.stop());

/**
 * Creates a session at the API and fetches it as an auth token along with the worker. Without this
 * step a save fails with the general message, which the last table relies on.
 */
async function logIn() {
  const session = api.core.createSession();
  await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
    include: authToken.WORKER_INCLUDES,
  });
}

/**
 * No navigator runs here, so the header is taken from navigationOptions and drawn beside the
 * screen. Both stand under one Provider, which lets Save react to what is typed in the field.
 */
function open() {
  const header = (Screen.navigationOptions as (o: object) => { header: ReactNode })({ navigation }).header;
  return render(
    <Provider store={test.store}>
      {header}
      <Screen navigation={navigation} />
    </Provider>,
  );
}

const field = () => screen.getByPlaceholderText('XXX-XX-XXXX') as HTMLInputElement;
const save = () => screen.getByTestId(NAVBAR.SUBMIT_BUTTON);
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const saveEnabled = () => save().getAttribute('aria-disabled') !== 'true';
const type = (value: string) => fireEvent.change(field(), { target: { value } });

// The hyphens are removed before the call, as the reducer does. Grouping then stops at the first
// other character, so "12a34" gives "12", and a tenth digit is dropped.
it.each([
  ['', ''],
  ['a123', ''],
  ['12', '12'],
  ['1234', '123-4'],
  ['12345', '123-45'],
  ['123456', '123-45-6'],
  ['1234567890', '123-45-6789'],
  ['12a34', '12'],
  ['123 45 6789', '123'],
  ['123-45-67', '123-45-67'],
])('groups %j as %j', (text, shown) => {
  expect(fromString(text.replace(/-/g, ''))).toBe(shown);
});

describe('the tax id screen', () => {
  it('groups the digits as typed and enables Save at the ninth digit only', () => {
    open();
    expect(screen.getByText('Add your social security number')).toBeTruthy();
    expect(field().maxLength).toBe(11);
    // Eight digits make 123-45-678, which is ten characters and one short of the 11 that Save
    // waits for.
    type('12345678');
    expect([field().value, saveEnabled()]).toEqual(['123-45-678', false]);
    type('123-45-6789');
    expect([field().value, saveEnabled()]).toEqual(['123-45-6789', true]);
    // Deleting a hyphen alone regroups the digits at once.
    type('123-456789');
    expect(field().value).toBe('123-45-6789');
    // Hyphens are stripped but spaces are not, so the first space ends the number after three
    // digits.
    type('123 45 6789');
    expect([field().value, saveEnabled()]).toEqual(['123', false]);
  });

  it('saves the grouped number with the configuration, keeps it shown, and forgets it when closed', async () => {
    await logIn();
    const view = open();
    type('123456789');
    fireEvent.click(save());
    // The reducer raises the flag during the click itself, so the field is locked before any reply
    // can arrive.
    expect(field().readOnly).toBe(true);
    // Polling inside act flushes the renders caused by the reply before the DOM is read again.
    await act(() => expect.poll(() => test.store.getState().profileAccountTaxId.submitting).toBe(false));
    const [patch] = api.core.workerRequests.filter((seen) => seen.method === 'PATCH');
    expect(urls).toContain(`PATCH ${patch.path}?include=configuration`);
    expect(patch.body).toMatchObject({ data: { attributes: { ssn: '123-45-6789' } } });
    // toMatchObject lets extra attributes pass, so the keys are compared exactly to prove that
    // nothing but the number is sent.
    expect(Object.keys((patch.body as { data: { attributes: object } }).data.attributes)).toEqual(['ssn']);
    expect(userSettings.getSSN(test.store.getState())).toBe('123-45-6789');
    expect([field().value, field().readOnly, saveEnabled()]).toEqual(['123-45-6789', false, true]);
    // Unmounting dispatches clear, and the store is still there afterwards to be inspected.
    view.unmount();
    expect(test.store.getState().profileAccountTaxId.taxId).toBe('');
  });

  // The second row uses a number of valid shape, so its failure comes from the missing login and
  // not from the digits.
  it.each([
    ['the server refuses the number', true, '000-12-3456', 'This is not a valid SSN or ITIN.'],
    ['no worker is logged in', false, '123-45-6789', 'An unknown error occurred. Please try again.'],
  ])(
    'shows the message under the field when %s, until the next change',
    async (_name, loggedIn, text, message) => {
      if (loggedIn) await logIn();
      open();
      type(text);
      fireEvent.click(save());
      await act(() => expect.poll(() => screen.queryByText(message)).not.toBeNull());
      expect(field().readOnly).toBe(false);
      // Dropping one character is enough, since any SET_TAX_ID clears the message.
      type(text.slice(0, -1));
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});
