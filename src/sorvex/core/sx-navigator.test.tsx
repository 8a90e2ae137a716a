/*
 * Runs the navigators inside a whole rendered engine, with a fetch double that serves XML by
 * address, and checks both the React Navigation state and the text on screen. A typical test
 * serves an entry document, renders, waits with settle, then clicks or dispatches an event and
 * waits again before it reads the state. Reading before settle would miss documents that are still
 * loading. Two table tests call the option and title functions directly, without rendering. The
 * chosen platform is shared module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import Logging from '../services/logging';
import { setPlatformOS } from '../services/platform';
import Events from '../services/events';
import { ENTRY, createFetch, renderEngine, screenXml, settle, xml } from './__fixtures__/engine';
import { forWebCard, getRouteTitle, getStackScreenOptions } from './sx-navigator';

const url = (path: string) => `http://app.test/worker_app/${path}`;

type Nav = ReturnType<typeof renderEngine>['navigation'];
/**
 * Just the parts of a navigation state these tests read. A route has a nested state only once a
 * navigator inside it has mounted, hence the optional field.
 */
interface NavStateLike {
  index: number;
  routeNames?: string[];
  routes: { name: string; params?: Record<string, unknown>; state?: NavStateLike }[];
}
// The state of the navigator of that id, found down the focused routes.
function stateOf(navigation: Nav, depth: number): NavStateLike {
  let state = navigation.getRootState() as unknown as NavStateLike;
  // Depth 0 is the root navigator, and each step enters the focused route's own navigator. A
  // focused route without nested state makes the next read throw, so the depth must match the
  // nesting on screen.
  for (let i = 0; i < depth; i += 1) state = state.routes[state.index].state!;
  return state;
}

// Without this, the last platform set by the table test below would carry over into later tests
// and change their stack options.
afterEach(() => setPlatformOS(undefined));

describe('stack navigators', () => {
  const stack = (routes: string) => xml(`<navigator id="main" type="stack">${routes}</navigator>`);

  it('declares each nav-route and the two dynamic screens, and shows the first route', async () => {
    const server = createFetch({
      [ENTRY]: stack('<nav-route id="home" href="home"/><nav-route id="gig" href="gig"/>'),
      [url('home')]: screenXml('<text>Home</text>'),
    });
    const { navigation } = renderEngine(server.fetch);
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    // The two dynamic names follow the declared ones because declareScreens appends them to a
    // stack. No document is served for "gig", since a stack mounts just the routes in its state.
    expect(stateOf(navigation, 0)).toMatchObject({ routeNames: ['home', 'gig', 'card', 'modal'], index: 0 });
  });

  it('builds its first state from the routes the document records, the last one focused', async () => {
    // The stack-route attribute marks k-1 as a record of a pushed document, not as a declared
    // screen, so it must come back as a route on top of home.
    const server = createFetch({
      [ENTRY]: stack(
        '<nav-route id="home" href="home"/><nav-route id="k-1" href="http://app.test/worker_app/gig" stack-route="card"/>',
      ),
      [url('home')]: screenXml('<text>Home</text>'),
      [url('gig')]: screenXml('<text>Gig</text>'),
    });
    const { navigation } = renderEngine(server.fetch);
    await settle();
    const state = stateOf(navigation, 0);
    // The recorded route takes the name of the dynamic screen that shows it, "card", and not its
    // own id "k-1".
    expect(state.routes.map((route) => route.name)).toEqual(['home', 'card']);
    expect(state.index).toBe(1);
    expect(screen.getByText('Gig')).toBeTruthy();
  });

  it('pushes a card, records it in the document, and forgets it when going back', async () => {
    const server = createFetch({
      [ENTRY]: stack('<nav-route id="home" href="home"/>'),
      [url('home')]: screenXml('<button label="Open gig"><behavior href="gig" action="push"/></button>'),
      [url('gig')]: screenXml('<button label="Back"><behavior action="back"/></button><text>Gig</text>'),
    });
    const { navigation } = renderEngine(server.fetch, {
      onRouteFocus: () => {},
    });
    await settle();
    await act(async () => fireEvent.click(screen.getByText('Open gig')));
    await settle();
    expect(screen.getByText('Gig')).toBeTruthy();
    const top = stateOf(navigation, 0);
    expect(top.routes.map((route) => route.name)).toEqual(['home', 'card']);
    // The relative href "gig" has become absolute by the time it is a parameter of the pushed
    // card.
    expect(top.routes[1].params).toMatchObject({ url: url('gig') });
    // getByText throws on several matches, so the last one is taken, which is the topmost if the
    // text occurs more than once.
    await act(async () => fireEvent.click(screen.getAllByText('Back').at(-1)!));
    await settle();
    expect(stateOf(navigation, 0).routes.map((route) => route.name)).toEqual(['home']);
  });

  it('opens a modal nav-route in a stack of its own whose first screen loads the route', async () => {
    const server = createFetch({
      [ENTRY]: stack('<nav-route id="home" href="home"/><nav-route id="help" href="help" modal="true"/>'),
      [url('home')]: screenXml('<button label="Help"><behavior href="#help" action="navigate"/></button>'),
      [url('help')]: screenXml('<text>Help</text>'),
    });
    const { navigation } = renderEngine(server.fetch, {
      onRouteFocus: () => {},
    });
    await settle();
    await act(async () => fireEvent.click(screen.getByText('Help')));
    await settle();
    // The home screen stays mounted under the modal and its button already gives one match, so a
    // second is needed to show that the modal's document has rendered.
    expect(screen.getAllByText('Help').length).toBeGreaterThan(1);
    // Depth 1 steps from the main stack into the modal's own stack, whose first route is named by
    // a prefix plus the id "help".
    const modal = stateOf(navigation, 1);
    expect(modal.routes.map((route) => route.name)).toEqual(['modal-screen-help']);
    // Unlike the pushed card, a declared route keeps its href as written; the request checked next
    // shows that it is resolved when loaded.
    expect(modal.routes[0].params).toMatchObject({ url: 'help', isModal: true });
    expect(server.requests.map((request) => request.url)).toContain(url('help'));
  });
});

describe('tab navigators', () => {
  // The server selects a tab, or none; the navigator reloads on the event "refresh-tabs".
  const tabs = (selected?: 'one' | 'two') =>
    xml(`<navigator id="tabs" type="tab">
      <behavior trigger="on-event" event-name="refresh-tabs" action="reload" href="#"/>
      <nav-route id="one" href="one"${selected === 'one' ? ' selected="true"' : ''}/>
      <nav-route id="two" href="two"${selected === 'two' ? ' selected="true"' : ''}/>
    </navigator>`);

  it('opens on the selected nav-route and switches when a new document selects another', async () => {
    const server = createFetch({
      [ENTRY]: tabs('two'),
      [url('one')]: screenXml('<text>Tab one</text>'),
      [url('two')]: screenXml('<text>Tab two</text>'),
    });
    const { navigation } = renderEngine(server.fetch);
    await settle();
    expect(stateOf(navigation, 0).index).toBe(1);
    expect(screen.getByText('Tab two')).toBeTruthy();

    // The reload fetches the entry address again, so swapping the served document before the event
    // is what makes the second answer differ.
    server.documents[ENTRY] = tabs('one');
    act(() => Events.dispatch('refresh-tabs'));
    await settle();
    // React Navigation reads initialRouteName just for the first state, so this move to index 0 on
    // a mounted navigator has to come from the custom tab navigator.
    expect(stateOf(navigation, 0).index).toBe(0);
    expect(screen.getByText('Tab one')).toBeTruthy();
  });

  it('keeps the tab the user chose when a new document selects none', async () => {
    const server = createFetch({
      [ENTRY]: tabs('one'),
      [url('one')]: screenXml('<text>Tab one</text>'),
      [url('two')]: screenXml('<text>Tab two</text>'),
    });
    const { navigation } = renderEngine(server.fetch);
    await settle();
    // Stands for the user's tap. It goes by name alone, and it makes the current tab differ from
    // the one the first document selected.
    act(() => navigation.navigate('two'));
    await settle();
    expect(stateOf(navigation, 0).index).toBe(1);

    server.documents[ENTRY] = tabs();
    act(() => Events.dispatch('refresh-tabs'));
    await settle();
    // Proves that the reload took place: one request at the start and one after the event.
    // Otherwise the unchanged index below could just mean that nothing had happened.
    expect(server.requests.filter((request) => request.url === ENTRY)).toHaveLength(2);
    expect(stateOf(navigation, 0).index).toBe(1);
  });
});

// The columns are platform, sub-stack and expected back gesture; iOS without a sub-stack is the
// one row that enables it.
test.each([
  ['ios', false, true],
  ['ios', true, false],
  ['android', false, false],
  ['web', false, false],
  ['web', true, false],
])('on %s a stack screen with sub-stack %s has back gesture %s', (os, subStack, gesture) => {
  setPlatformOS(os);
  // First is false because a first screen gets no web card transition, which would defeat the web
  // rows below.
  const options = getStackScreenOptions({ name: 'x', subStack, first: false, isModal: false });
  expect(options.gestureEnabled).toBe(gesture);
  expect(options.presentation).toBe(subStack ? 'modal' : 'card');
  // A browser's pushed card eases in on its own short transition; phones keep the platform's.
  expect(options.cardStyleInterpolator === forWebCard).toBe(os === 'web' && !subStack);
  expect(options.transitionSpec?.open).toEqual(
    os === 'web' && !subStack ? expect.objectContaining({ animation: 'timing' }) : undefined,
  );
});

// In order: a plain id wins over the url, a dynamic id gives way to the url, a dynamic id without
// a url stands for itself, a url serves when there is no id, and empty parameters give an empty
// title.
test.each([
  [{ id: 'gigs', url: 'a' }, 'gigs'],
  [{ id: 'card', url: 'a' }, 'a'],
  [{ id: 'modal' }, 'modal'],
  [{ url: 'b' }, 'b'],
  [{}, ''],
])('the title of %j is %j', (params, title) => {
  expect(getRouteTitle(params)).toBe(title);
});

describe('navigator behaviors', () => {
  it('runs on-event behaviors for each matching event and warns about unsupported triggers', async () => {
    const warn = vi.spyOn(Logging, 'warn').mockImplementation(() => {});
    const server = createFetch({
      [ENTRY]: xml(`<navigator id="main" type="stack">
        <behavior trigger="on-event" event-name="refresh-home" action="reload" href="#"/>
        <behavior action="reload"/>
        <nav-route id="home" href="home"/>
      </navigator>`),
      [url('home')]: screenXml('<text>Home</text>'),
    });
    renderEngine(server.fetch);
    await settle();
    // The second behavior has no trigger attribute, so it counts as "press", and that is the word
    // in the warning.
    expect(warn).toHaveBeenCalledWith(`Unsupported trigger 'press'. Only "load,on-event" are supported`);
    // Marks where the start-up requests end, so the slice below holds just what the two events
    // caused.
    const before = server.requests.length;
    act(() => Events.dispatch('refresh-home'));
    await settle();
    act(() => Events.dispatch('something-else'));
    await settle();
    // One entry request in total shows that the matching event reloads once and that the other
    // event adds nothing.
    expect(server.requests.slice(before).map((request) => request.url)).toEqual([ENTRY]);
    warn.mockRestore();
  });
});
