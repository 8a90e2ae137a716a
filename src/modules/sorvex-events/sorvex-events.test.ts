/*
 * Checks the bridge on the app's real store: each test dispatches actions and compares the names
 * that a subscribed listener collected from the engine. The store is one module-wide instance, so
 * its state carries over from test to test, while the list of names is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkOffline, networkOnline } from '../../core/services/network-state';
import { Events } from '../../sorvex';
import store from '../../store';
import { reportPermissions } from '../app/reducer';
import { BRIDGE } from '.';

const events: string[] = [];
const listener = (name: string) => events.push(name);

beforeEach(() => {
  events.length = 0;
  Events.subscribe(listener);
});
afterEach(() => Events.unsubscribe(listener));

describe('the store-to-engine event bridge', () => {
  // With more types than names, some name must come from several types; REMOVE_END of the debit
  // card, for one, gives an "update-end" event.
  it('bridges 34 action types to 31 event names', () => {
    expect(new Set(BRIDGE.map(([type]) => type)).size).toBe(34);
    expect(new Set(BRIDGE.map(([, name]) => name)).size).toBe(31);
  });

  it.each(BRIDGE.map(([type, name]) => [type, name]))('%s gives "%s"', (type, name) => {
    // A bare action is enough, since the bridge passes on nothing but the name.
    store.dispatch({ type });
    // The start-up flow answers a permissions report with its end, which is bridged too.
    expect(events.filter((event) => event === name)).toEqual([name]);
  });

  it('gives the events of the network transitions, after the slices have applied them', () => {
    const online: boolean[] = [];
    // Reads the store at the moment an event arrives, not after the dispatch. Getting false and
    // then true therefore shows that the reducer had run before each event went out.
    const seeOnline = () => online.push(store.getState().app.online);
    Events.subscribe(seeOnline);
    store.dispatch(networkOffline());
    store.dispatch(networkOnline());
    Events.unsubscribe(seeOnline);
    expect(events).toEqual(['system-network-offline', 'system-networm-online']);
    expect(online).toEqual([false, true]);
  });

  it('gives the event for an action with an error or without payload, once per action', async () => {
    store.dispatch({ type: 'DEBIT_CARD/REMOVE_END' });
    store.dispatch({ type: 'DEBIT_CARD/ADD_ERROR', payload: new Error('declined'), error: true });
    store.dispatch(reportPermissions(true));
    store.dispatch(reportPermissions(false));
    // The second report replaces the first; without a set-up permissions service it fails.
    await vi.waitFor(() => expect(events).toContain('report-permissions-error'));
    // Two begins but one error: both reports are announced, and only the second lives long enough
    // to fail.
    expect(events).toEqual([
      'payment-debit-card-update-end',
      'payment-debit-card-update-error',
      'report-permissions-begin',
      'report-permissions-begin',
      'report-permissions-error',
    ]);
  });

  // Being a begin or error action is not enough; a type missing from the bridge's table stays
  // silent.
  it.each([
    ['PROFILE_ATTIRE_UPLOAD/SAVE_BEGIN'],
    ['PROFILE_CERTIFICATE_UPLOAD/SAVE_ERROR'],
    ['APP/LOAD_BEGIN'],
  ])('%s gives no event', (type) => {
    store.dispatch({ type });
    expect(events).toEqual([]);
  });
});
