/*
 * Pins the exact shape of the navigation actions, which are plain data, and then runs the four
 * navigation reducers together in one store to show that they hold nothing.
 */
import { describe, expect, it } from 'vitest';
import { getAppVersion } from '../../core/services/device-info';
import { createStore } from '../../core/services/redux';
import * as navHome from '../nav-home';
import navSorvexHome, { push } from '../nav-sorvex-home';
import navSorvexModals from '../nav-sorvex-modals';
import navModals, * as modals from './index';

describe('legacy navigation creators', () => {
  it.each([
    ['goLoginPhone', navHome.goLoginPhone()],
    ['goSignupPhone', navHome.goSignupPhone()],
    ['goGigsRecordVideo', modals.goGigsRecordVideo()],
    ['goGigsRecordInstructions', modals.goGigsRecordInstructions()],
    ['openVideoPlayer', modals.openVideoPlayer()],
  ])('%s names its route and carries no params', (_, action) => {
    // Compares the keys because toEqual ignores properties that are undefined: `{ routeName,
    // params: undefined }` would pass there but fails here.
    expect(Object.keys(action.payload)).toEqual(['routeName']);
  });

  it('opens attire upload without starting it unless asked', () => {
    expect(modals.goProfileAttireUpload('7').payload.params).toEqual({
      attireTypeId: '7',
      initiateUpload: false,
    });
  });

  it('sends the web browser only the app source header', () => {
    // Compares the whole headers object, so any further header would fail the test.
    expect(modals.goWebBrowser('https://x.test', 'X').payload.params.headers).toEqual({
      'X-Plovara-Source': `tavolo-app/${getAppVersion()}`,
    });
  });

  it('goes back to the home navigator with a bare route name', () => {
    // Written as literals, so a changed route or type string fails here, which comparing with the
    // constants would not show.
    expect(modals.backToHomeNavigator()).toEqual({
      payload: 'MODALS/HOME_NAVIGATOR',
      type: 'NAV_MODALS/BACK_TO',
    });
    // The second argument of push becomes `key`, next to the params and not among them.
    expect(push({ url: '/a' }, 'k')).toEqual({
      payload: { key: 'k', params: { url: '/a' } },
      type: 'NAV_SORVEX_HOME/PUSH',
    });
  });

  it('keeps null in the four state keys, also after a reset', () => {
    const store = createStore({ navHome: navHome.default, navModals, navSorvexHome, navSorvexModals });
    store.dispatch(navHome.jumpToTabsNavigator());
    expect(store.getState()).toEqual({
      navHome: null,
      navModals: null,
      navSorvexHome: null,
      navSorvexModals: null,
    });
    // Checked once more after the reset, since null has to survive both an ordinary action and
    // this one.
    store.dispatch({ type: 'APP/RESET' });
    expect(Object.values(store.getState())).toEqual([null, null, null, null]);
  });
});
