/*
 * Drives the phone check through a whole test app, with its store, a local marketplace server and
 * in-memory device services. Tests dispatch slice actions, wait with until for the action that
 * ends the step, and then look at the state, the recorded actions, toasts and tracking events. One
 * app serves all tests, so each starts by resetting what the one before left behind.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as slice from '../../components/phone-verification-screen/redux';
import { getCurrentToast } from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import * as deviceStorage from '../../core/services/device-storage';
import { initialize as initializeLogging, LEVEL } from '../../core/services/logging';
import { setOS } from '../../core/services/platform';
import { MemoryLocationTrackingSdk, setLocationTrackingSdk } from '../../platform/location-tracking';
import { getSecureStorage } from '../../platform/secure-storage';
import { MemorySmsRetriever, setSmsRetriever } from '../../platform/sms-retriever';
import * as loginPhone from '../../screens/login-phone/redux';
import { reset } from '../app/reducer';
import { startApp, types, until, type TestApp } from '../auth-flow/__fixtures__/app';
import { ACTIONS as AUTH_FLOW } from '../auth-flow/reducer';
import { loadAuthToken } from '../auth-flow/token-storage';
import { findCode } from './index';

let app: TestApp;
let sms: MemorySmsRetriever;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.marketplace.close());
beforeEach(async () => {
  app.store.dispatch(reset());
  // Emptied after the reset is dispatched, so that the reset itself is not among the recorded
  // actions.
  app.actions.length = 0;
  // One test points the client at an address where nothing answers; this undoes it.
  app.pointClientAt(app.apiUrl);
  setLocationTrackingSdk(new MemoryLocationTrackingSdk('ht-device-1'));
  sms = new MemorySmsRetriever();
  // getOTP asks for the reader at each call, so a fresh one per test is picked up without
  // restarting the app.
  setSmsRetriever(sms);
  await deviceStorage.clear();
});
// Keeps the platform chosen by one test from reaching the next.
afterEach(() => setOS());

const lastToast = () => app.store.getState().toast.toasts.at(-1)?.message;

/**
 * Registers a worker, requests a code through the real flow and returns the code the server holds
 * for that phone. The phone number stays in the slice, so a caller only has to set a code and
 * submit.
 */
async function codeSentTo(phone: string, configuration = {}): Promise<string> {
  app.core.addUser({ phoneNumber: phone, configuration });
  app.store.dispatch(slice.setPhoneNumber(phone));
  app.store.dispatch(slice.requestCode());
  await until(app, slice.ACTIONS.REQUEST_CODE_END);
  return app.auth.codeFor(phone)!;
}

describe('checking the code', () => {
  it('saves the new session before the app turns logged in, writing its token to no log', async () => {
    const code = await codeSentTo('+15555550500');
    const lines: string[] = [];
    const write = (line: string, ...extras: unknown[]) => lines.push([line, ...extras.map(String)].join(' '));
    // Records the lines of every level, so a token written even at debug level would be found.
    initializeLogging({
      handlers: { recorder: { debug: write, log: write, info: write, warn: write, error: write } },
      minLevel: LEVEL.NOTSET,
      loggers: {},
    });
    try {
      app.store.dispatch(slice.setCode(code));
      app.store.dispatch(slice.submit());
      await until(app, 'NAV_HOME/JUMP_TO_TABS_NAVIGATOR');
    } finally {
      // Runs even when the wait fails, so that later tests do not log into this array.
      initializeLogging();
    }
    // Shows that the save action was logged at all; without this, finding no token in the lines
    // would prove nothing.
    expect(
      lines.some((line) => line.includes('Action dispatched: AUTH_FLOW/SAVE_LOCAL_AUTH_TOKEN_BEGIN')),
    ).toBe(true);
    const { token } = authToken.getMine(app.store.getState())!.attributes;
    expect(lines.filter((line) => line.includes(token as string))).toEqual([]);
    const order = types(app.actions);
    expect(order.indexOf(AUTH_FLOW.SAVE_LOCAL_AUTH_TOKEN_END)).toBeLessThan(
      order.indexOf(slice.ACTIONS.SUBMIT_END),
    );
    const mine = authToken.getMine(app.store.getState())!;
    // Read from device storage and not from the store, so it shows what the next start would find.
    expect((await loadAuthToken())?.attributes.token).toBe(mine.attributes.token);
    expect(app.analytics.events.at(-1)?.name).toBe('/phone-verification-module/success');
  });

  it("shows the server's message for a wrong code, without a toast", async () => {
    await codeSentTo('+15555550501');
    // Requesting the code has already shown a toast, so the count is compared rather than expected
    // to be zero.
    const toastsBefore = app.actions.filter((action) => action.type === 'TOAST/SHOW_TOAST').length;
    app.store.dispatch(slice.setCode('xxxx'));
    app.store.dispatch(slice.submit());
    // The saga puts this action last in its catch, so the toast, if any, and the tracking event
    // have already happened.
    await until(app, slice.ACTIONS.SUBMIT_ERROR);
    expect(slice.getCodeError(app.store.getState())).toBe('The code is not valid. Please try again.');
    expect(app.actions.filter((action) => action.type === 'TOAST/SHOW_TOAST')).toHaveLength(toastsBefore);
    expect(app.analytics.events.at(-1)?.name).toBe('/phone-verification-module/failure');
    expect(authToken.hasAny(app.store.getState())).toBe(false);
  });

  it('takes the new session back out of the store when it cannot be saved', async () => {
    const code = await codeSentTo('+15555550502');
    const secure = getSecureStorage();
    const setItem = secure.setItem;
    // Makes only the save fail: the server has issued the token by then, and it is already in the
    // store.
    secure.setItem = () => Promise.reject(new Error('keychain locked'));
    try {
      app.store.dispatch(slice.setCode(code));
      app.store.dispatch(slice.submit());
      await until(app, slice.ACTIONS.SUBMIT_ERROR);
    } finally {
      // The storage object is shared, so the real method has to come back even when the wait
      // fails.
      secure.setItem = setItem;
    }
    expect(authToken.hasAny(app.store.getState())).toBe(false);
    expect(types(app.actions)).not.toContain(slice.ACTIONS.SUBMIT_END);
    expect(lastToast()).toBe('Failed to verify');
  });

  it.each([
    ['without a phone number', false],
    ['without a network', true],
  ])('shows "Failed to verify" %s', async (_, withPhone) => {
    // Without a phone the reset slice makes the saga throw before any request; with one, the
    // request itself fails because nothing answers at that address.
    if (withPhone) {
      app.store.dispatch(slice.setPhoneNumber('+15555550504'));
      app.pointClientAt('http://127.0.0.1:9/api');
    }
    app.store.dispatch(slice.submit());
    const failure = await until(app, slice.ACTIONS.SUBMIT_ERROR);
    // Only the end is matched, which leaves room for text the error class puts in front.
    if (!withPhone) expect((failure.payload as Error).message).toMatch(/Expected phone to exist$/);
    expect(lastToast()).toBe('Failed to verify');
  });

  it('marks a worker who is signing up', async () => {
    const code = await codeSentTo('+15555550505', { gigs_worker_status: 'signup' });
    app.store.dispatch(slice.setCode(code));
    app.store.dispatch(slice.submit());
    await until(app, slice.ACTIONS.SUBMIT_END);
    // The saga passes the boolean true, but the property is recorded as text.
    expect(app.analytics.userProperties).toContainEqual({ tavoloAppSignup: 'true' });
  });
});

describe('asking for a new code', () => {
  it('shows the positive toast before the end', async () => {
    await codeSentTo('+15555550510');
    const order = types(app.actions);
    expect(order.lastIndexOf('TOAST/SHOW_TOAST')).toBeLessThan(order.indexOf(slice.ACTIONS.REQUEST_CODE_END));
    expect(getCurrentToast(app.store.getState())?.message).toBe('Code successfully requested');
  });

  it('reports a failure with the negative toast', async () => {
    // No worker was added for this number, so the request is refused.
    app.store.dispatch(slice.setPhoneNumber('+15555550599'));
    app.store.dispatch(slice.requestCode());
    await until(app, slice.ACTIONS.REQUEST_CODE_ERROR);
    // A failed request puts the error action before its toast, so the toast needs a wait of its
    // own.
    await until(app, 'TOAST/SHOW_TOAST');
    expect(lastToast()).toBe('Failed to request code');
  });
});

describe('reading the texted code', () => {
  // Six digits give the first four, two codes give the first one, and groups of at most three
  // digits give none.
  it.each([
    ['Your Plovara code is 123456', '1234'],
    ['Codes 4821 and 9999', '4821'],
    ['12 34 567', null],
    ['', null],
  ])('finds the code in "%s"', (message, code) => {
    expect(findCode(message)).toBe(code);
  });

  it('fills the code on Android once the message arrives', async () => {
    setOS('android');
    app.store.dispatch(loginPhone.submitEnd());
    await until(app, loginPhone.ACTIONS.SUBMIT_END);
    // Starting the reader and adding the listener take a few promise steps. Letting them finish
    // first matters, since a message delivered earlier would find no listener.
    await new Promise((done) => setTimeout(done, 0));
    sms.deliver('Your Plovara code is 7788. Do not share it.');
    await until(app, slice.ACTIONS.SET_CODE);
    expect(slice.getCode(app.store.getState())).toBe('7788');
    expect(app.analytics.events.at(-1)?.name).toBe('/phone-verification-module/otp-auto-detected');
    // The listener is removed after one message, whether or not it held a code.
    expect(sms.listener).toBeUndefined();
  });

  it('does nothing on other platforms', async () => {
    setOS('ios');
    app.store.dispatch(loginPhone.submitEnd());
    // There is no action to wait for when nothing should happen, so a short pause gives a wrong
    // start time to show.
    await new Promise((done) => setTimeout(done, 10));
    expect(sms.starts).toBe(0);
  });
});
