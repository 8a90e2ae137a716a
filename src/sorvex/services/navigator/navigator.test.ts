/*
 * Runs Navigator against fake navigation objects and checks which actions reach them, or that none
 * do. A test builds a fake, wraps it in a navigator, calls a navigation method and then reads the
 * recorded actions or the goBack mock. Elements handed over for a new route land in a map that
 * stands in for the element cache, and route params carry the keys to it. The closing tests feed
 * hand-built navigation states instead, since the number of routes to pop is worked out from the
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, ANCHOR_ID_SEPARATOR } from '.';
import type { NavAction, NavState, SxNavigation } from '.';
import { parseDoc } from './__fixtures__/documents';
import * as Logging from '../logging';

/**
 * Relative hrefs resolve against the folder of this URL: "gig/7.xml" becomes
 * /worker_app/gigs/gig/7.xml, while "../gig/7.xml" becomes /worker_app/gig/7.xml.
 */
const SCREEN_URL = 'https://app.test/worker_app/gigs/list.xml';

/**
 * canGoBack is kept out of the overrides so that its type stays a mock, which lets a test change
 * its answer halfway with mockReturnValue. With no isReady by default, the navigator takes the
 * fake as ready.
 */
function fakeNavigation(overrides: Omit<Partial<SxNavigation>, 'canGoBack'> = {}) {
  const dispatched: NavAction[] = [];
  const navigation = {
    dispatched,
    dispatch: vi.fn((action: NavAction) => void dispatched.push(action)),
    goBack: vi.fn(),
    canGoBack: vi.fn<() => boolean>(() => true),
    ...overrides,
  };
  return navigation;
}

/**
 * The route's own navigation and the root are the same fake unless extra, spread last, replaces
 * one of them.
 */
function navigatorFor(
  navigation: SxNavigation,
  extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {},
) {
  // The navigator stores elements under freshly generated keys, so a test has to read the key from
  // the dispatched params before looking here.
  const cache = new Map<string, unknown>();
  const navigator = new Navigator({
    entrypointUrl: 'https://app.test/worker_app/entry.xml',
    navigation,
    rootNavigation: navigation,
    setElement: (id, element) => void cache.set(id, element),
    ...extra,
  });
  return { navigator, cache };
}

/**
 * Parses a new document on each call. A test that compares elements by identity must keep one
 * document and pass that same one to navigate.
 */
const screenDoc = () =>
  parseDoc(`
  <screen id="gigs"><body><view id="row" href="gig/7.xml"/></body></screen>
  <screen id="loading-gig"><styles/><body><text>Loading the gig</text></body></screen>`);

// Runs after a failed test too, so fake timers or a silenced warn cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Navigator.navigate', () => {
  it('pushes a card with the href resolved against the screen URL', () => {
    const navigation = fakeNavigation();
    const { navigator } = navigatorFor(navigation);
    navigator.navigate('../gig/7.xml', 'push', null, null, {}, SCREEN_URL, screenDoc());
    expect(navigation.dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'card', params: { url: 'https://app.test/worker_app/gig/7.xml' } } },
    ]);
  });

  it('caches the preload screen and the behavior element, and hands the delay to the new route', () => {
    const navigation = fakeNavigation();
    const { navigator, cache } = navigatorFor(navigation);
    const doc = screenDoc();
    const behavior = doc.getElementById('row')!;
    navigator.navigate(
      'gig/7.xml',
      'push',
      behavior,
      null,
      { behaviorElement: behavior, delay: 250, showIndicatorId: 'loading-gig' },
      SCREEN_URL,
      doc,
    );
    const { params } = navigation.dispatched[0].payload as { params: Record<string, string> };
    // No timer is involved: a push is dispatched at once and the delay travels as a route param,
    // unlike back, close and navigate, which wait before they act.
    expect(params.delay).toBe(250);
    expect(cache.get(params.preloadScreen)).toBe(doc.getElementById('loading-gig'));
    expect(cache.get(params.behaviorElementId)).toBe(behavior);
  });

  it('passes no preload screen when show-during-load names no element', () => {
    const navigation = fakeNavigation();
    const { navigator, cache } = navigatorFor(navigation);
    navigator.navigate(
      'gig/7.xml',
      'push',
      null,
      null,
      { showIndicatorId: 'nothing' },
      SCREEN_URL,
      screenDoc(),
    );
    expect(navigation.dispatched[0].payload).toEqual({
      name: 'card',
      params: { url: 'https://app.test/worker_app/gigs/gig/7.xml' },
    });
    // Without a behavior element either, nothing may be stored: an entry here would have no param
    // pointing to it.
    expect(cache.size).toBe(0);
  });

  it('opens "new" as a modal holding a stack of its own', () => {
    const navigation = fakeNavigation();
    const { navigator } = navigatorFor(navigation);
    navigator.navigate('/worker_app/help.xml', 'new', null, null, {}, SCREEN_URL, screenDoc());
    navigator.navigate('/worker_app/help.xml', 'new', null, null, {}, SCREEN_URL, screenDoc());
    const [first, second] = navigation.dispatched.map(
      (action) => action.payload as { name: string; params: Record<string, unknown> },
    );
    expect(first).toEqual({
      name: 'modal',
      params: {
        url: 'https://app.test/worker_app/help.xml',
        needsSubStack: true,
        id: expect.stringMatching(/^modal-/),
      },
    });
    // Both calls open the same URL, so only the generated id tells the two modals apart.
    expect(second.params.id).not.toBe(first.params.id);
  });

  it.each([
    [
      '#profile',
      { type: 'NAVIGATE', payload: { name: 'profile', params: undefined, merge: true, pop: true } },
    ],
    [
      'other.xml#profile',
      {
        type: 'NAVIGATE',
        payload: {
          name: 'profile',
          params: { url: 'https://app.test/worker_app/gigs/other.xml' },
          merge: true,
          pop: true,
        },
      },
    ],
    [
      'other.xml',
      {
        type: 'NAVIGATE',
        payload: { name: 'card', params: { url: 'https://app.test/worker_app/gigs/other.xml' }, pop: true },
      },
    ],
  ])('navigates %s to the route it names', (href, action) => {
    const navigation = fakeNavigation();
    navigatorFor(navigation).navigator.navigate(href, 'navigate', null, null, {}, SCREEN_URL, screenDoc());
    // Only the listed top-level keys are compared, but the payload under them must match as a
    // whole, so a stray param or a missing pop fails the case.
    expect(navigation.dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('does nothing but warn for a deep-link without href or a navigate without a route', () => {
    const warn = vi.spyOn(Logging, 'warn').mockImplementation(() => {});
    const navigation = fakeNavigation();
    const { navigator } = navigatorFor(navigation);
    navigator.navigate(ANCHOR_ID_SEPARATOR, 'deep-link', null, null, {}, SCREEN_URL, screenDoc());
    navigator.navigate(ANCHOR_ID_SEPARATOR, 'navigate', null, null, {}, SCREEN_URL, screenDoc());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // One warning comes from the deep-link branch and one from navigateTo, which finds neither an
    // anchor nor a URL in the bare separator.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('goes back one step, after the delay when there is one, and not when nothing is behind', () => {
    // Must come before navigate, which sets its timer with setTimeout during the call.
    vi.useFakeTimers();
    const navigation = fakeNavigation();
    const { navigator } = navigatorFor(navigation);
    navigator.navigate(ANCHOR_ID_SEPARATOR, 'back', null, null, { delay: 300 }, SCREEN_URL, screenDoc());
    vi.advanceTimersByTime(299);
    expect(navigation.goBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.canGoBack.mockReturnValue(false);
    // Takes the same path as the delayed back but at once, and stops at canGoBack, so the count
    // stays at 1.
    navigator.backAction({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the navigation to the navigator that the target names', () => {
    const parent = fakeNavigation();
    // Answers for "root" only. For "elsewhere" it gives undefined, and the navigator falls back to
    // the route's own navigation.
    const navigation = fakeNavigation({ getParent: (id?: string) => (id === 'root' ? parent : undefined) });
    const { navigator } = navigatorFor(navigation);
    navigator.navigate('a.xml', 'push', null, null, { targetId: 'root' }, SCREEN_URL, screenDoc());
    navigator.navigate('b.xml', 'push', null, null, { targetId: 'elsewhere' }, SCREEN_URL, screenDoc());
    expect(parent.dispatched).toHaveLength(1);
    expect(navigation.dispatched).toHaveLength(1);
  });

  it('does nothing while the container is not ready', () => {
    // The fake has no addListener, so there is no event to wait for: the push is dropped rather
    // than queued.
    const navigation = fakeNavigation({ isReady: () => false });
    navigatorFor(navigation).navigator.navigate('a.xml', 'push', null, null, {}, SCREEN_URL, screenDoc());
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('waits for a container that is not ready yet but says when it is, then goes', () => {
    let ready = false;
    const listeners: (() => void)[] = [];
    const root = fakeNavigation({
      isReady: () => ready,
      addListener: (event, listener) => {
        if (event === 'ready') listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    });
    // This one counts as ready, so the wait below is due to the root alone.
    const navigation = fakeNavigation();
    const { navigator } = navigatorFor(navigation, { rootNavigation: root });
    navigator.navigate('a.xml', 'push', null, null, {}, SCREEN_URL, screenDoc());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Has to be set before the listeners run, because the retried navigate checks isReady again
    // and would otherwise register another listener.
    ready = true;
    // Iterates over a copy, since each listener removes itself from the array while it runs.
    [...listeners].forEach((listener) => listener());
    expect(navigation.dispatched.map((action) => action.payload)).toEqual([
      { name: 'card', params: { url: 'https://app.test/worker_app/gigs/a.xml' } },
    ]);
    // An empty list means a later ready event cannot repeat the push.
    expect(listeners).toEqual([]);
  });

  it('opens the error screen’s details URL in a modal', () => {
    const navigation = fakeNavigation();
    // Resolved against the entrypoint URL, not a screen's, hence /worker_app/errors/ with no gigs
    // folder.
    navigatorFor(navigation).navigator.openModalAction({ url: 'errors/details.xml' });
    expect(navigation.dispatched[0].payload).toMatchObject({
      name: 'modal',
      params: { url: 'https://app.test/worker_app/errors/details.xml' },
    });
  });
});

describe('closing', () => {
  // The last route is the focused one, as on a stack, and the key is what the pop action must name
  // as its target.
  const root = (routes: NavState['routes']): NavState => ({
    key: 'root',
    index: routes.length - 1,
    routeNames: ['tabs', 'card', 'modal'],
    routes,
    type: 'stack',
  });
  // The first route is flagged as modal but sits at index 0, which the search for a modal skips: a
  // stack cannot pop its first route. The search therefore moves out to the root stack and finds
  // the modal there.
  const subStack: NavState = {
    key: 'sub',
    index: 1,
    routeNames: ['modal-screen-m', 'card', 'modal'],
    routes: [
      { key: 'first', name: 'modal-screen-m', params: { isModal: true } },
      { key: 'inner-card', name: 'card', params: { url: 'u' } },
    ],
    type: 'stack',
  };

  // The count is the stack's index minus the modal's position plus one. With the card over a plain
  // modal, index 2 and position 1 give 2; where the modal itself is on top, 1 and 1 give 1.
  it.each([
    [
      'a card inside a modal’s own stack closes the whole modal',
      root([
        { key: 't', name: 'tabs' },
        { key: 'm', name: 'modal', params: { needsSubStack: true, id: 'm' }, state: subStack },
      ]),
      'inner-card',
      1,
    ],
    [
      'cards pushed over a modal without a stack go with it',
      root([
        { key: 't', name: 'tabs' },
        { key: 'm', name: 'modal', params: { url: 'm' } },
        { key: 'c', name: 'card', params: { url: 'c' } },
      ]),
      'c',
      2,
    ],
    [
      'the top route closes the focused modal',
      root([
        { key: 't', name: 'tabs' },
        { key: 'm', name: 'modal', params: { needsSubStack: true, id: 'm' }, state: subStack },
      ]),
      undefined,
      1,
    ],
  ])('%s', (_title, state, routeKey, count) => {
    const navigation = fakeNavigation({ getRootState: () => state });
    // Closing reads only the key. Without a route, the path follows the focused index of each
    // nested state instead.
    const route = routeKey ? { key: routeKey, name: 'card' } : undefined;
    navigatorFor(navigation, { route }).navigator.navigate(
      '#',
      'close',
      null,
      null,
      {},
      SCREEN_URL,
      screenDoc(),
    );
    expect(navigation.dispatched).toEqual([{ type: 'POP', payload: { count }, target: 'root' }]);
  });

  // The only candidate is the card at index 1, which is no modal, so the search ends without a pop
  // and falls through to a plain back.
  it('goes back when no modal holds the route', () => {
    const state = root([
      { key: 't', name: 'tabs' },
      { key: 'c', name: 'card', params: { url: 'c' } },
    ]);
    const navigation = fakeNavigation({ getRootState: () => state });
    navigatorFor(navigation, { route: { key: 'c', name: 'card' } }).navigator.navigate(
      '#',
      'close',
      null,
      null,
      {},
      SCREEN_URL,
      screenDoc(),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
