/*
 * Exercises the helpers that read the navigation structure, write the user's navigation into it
 * and carry those marks over to a reloaded document. The calls are chained: each helper takes a
 * document and returns the one to go on with, which is the same object when nothing had to be
 * published. A setDoc mock shows whether a changed document was published. Records made by
 * addStackRoute are then read back through buildRoutesFromDom or merged by mergeDocument.
 */
import { describe, expect, it, vi } from 'vitest';
import { XMLSerializer } from '@xmldom/xmldom';
import type { DomDocument } from '../../types';
import { ENTRY, navigationDoc, parseDoc } from './__fixtures__/documents';
import {
  addStackRoute,
  buildRoutesFromDom,
  cleanHrefFragment,
  getChildElements,
  getDeclaredNavRouteElements,
  getNavigatorById,
  getRouteById,
  getSelectedNavRouteElement,
  isDynamicRoute,
  isUrlFragment,
  mergeDocument,
  removeStackRoute,
  setSelected,
  updateRouteUrlFromState,
  SxNavigatorError,
  SxRenderError,
  SxRouteError,
} from '.';
import type { NavState } from '.';

/**
 * Lists the element children in document order, engine records included, so both the content and
 * the order of a stack can be compared.
 */
const ids = (doc: DomDocument, navigatorId: string) =>
  getChildElements(getNavigatorById(doc, navigatorId)).map((route) => route.getAttribute('id'));

/**
 * The last route has the focus. The route names are the screens the navigator offers; a record
 * whose dynamic screen is not among them is left out when routes are rebuilt.
 */
function stackState(
  routes: NavState['routes'],
  routeNames = ['gigs', 'gig-filters', 'card', 'modal'],
): NavState {
  return { key: 'gigs-stack-key', index: routes.length - 1, routeNames, routes, type: 'stack' };
}

/**
 * Cards share the route name "card", so only the key and the URL tell two of them apart.
 */
const card = (key: string, url: string) => ({ key, name: 'card', params: { url } });

describe('reading the navigation structure', () => {
  it('finds nav-route and navigator elements by id, and nothing of another name or without a document', () => {
    const doc = navigationDoc();
    expect(getRouteById(doc, 'profile')?.getAttribute('href')).toBe('/worker_app/profile.xml');
    expect(getNavigatorById(doc, 'gigs-stack')?.getAttribute('type')).toBe('stack');
    // Both ids exist in the document, but on the other kind of element, so a matching id alone is
    // not enough.
    expect(getRouteById(doc, 'gigs-stack')).toBeUndefined();
    expect(getNavigatorById(doc, 'profile')).toBeUndefined();
    expect(getRouteById(undefined, 'profile')).toBeUndefined();
    expect(getSelectedNavRouteElement(getNavigatorById(doc, 'main-tabs'))).toBeUndefined();
  });

  it.each([
    ['https://a.test/x.xml#gigs', 'https://a.test/x.xml'],
    ['https://a.test/x.xml', 'https://a.test/x.xml'],
    ['#gigs', ''],
  ])('cleanHrefFragment(%s) is %s', (url, clean) => {
    expect(cleanHrefFragment(url)).toBe(clean);
  });

  it('tells anchors and the dynamic screens', () => {
    // "a#b" holds an anchor but does not start with one, so it counts as a URL.
    expect([isUrlFragment('#a'), isUrlFragment('a#b'), isUrlFragment('')]).toEqual([true, false, false]);
    expect([isDynamicRoute('card'), isDynamicRoute('modal'), isDynamicRoute('gigs')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('names its error classes after themselves', () => {
    for (const ErrorClass of [SxNavigatorError, SxRenderError, SxRouteError]) {
      const error = new ErrorClass('No element found');
      expect([error.name, error.message]).toEqual([ErrorClass.name, 'No element found']);
      // The fingerprint consists of name and message, so renaming a class also changes the
      // fingerprint of its errors.
      expect(error.getFingerprint()).toEqual([ErrorClass.name, 'No element found']);
    }
  });
});

describe('setSelected', () => {
  it('marks the route of the key as its navigator’s selected one and unmarks the others', () => {
    const setDoc = vi.fn();
    // "profile" is not the first route of main-tabs, so marking it is a change that gets
    // published, unlike the first-route case below.
    const first = setSelected(navigationDoc(), 'profile', setDoc)!;
    expect(setDoc).toHaveBeenCalledWith(first);
    // Goes on from the returned document, which carries the mark on "profile" that this call has
    // to take away.
    const second = setSelected(first, 'gigs-tab', setDoc)!;
    expect(getSelectedNavRouteElement(getNavigatorById(second, 'main-tabs'))?.getAttribute('id')).toBe(
      'gigs-tab',
    );
    // The mark is removed altogether, not set to "false".
    expect(getRouteById(second, 'profile')?.hasAttribute('selected')).toBe(false);
  });

  it('marks a first route in place when its navigator has none marked, publishing nothing', () => {
    const doc = navigationDoc();
    const setDoc = vi.fn();
    // toBe compares identity: the very document passed in comes back, and the loop below finds the
    // mark in it.
    expect(setSelected(doc, 'gigs-tab', setDoc)).toBe(doc);
    expect(setSelected(doc, 'gigs', setDoc)).toBe(doc);
    expect(setDoc).not.toHaveBeenCalled();
    for (const [navigator, route] of [
      ['main-tabs', 'gigs-tab'],
      ['gigs-stack', 'gigs'],
    ]) {
      expect(getSelectedNavRouteElement(getNavigatorById(doc, navigator))?.getAttribute('id')).toBe(route);
    }
  });

  it('publishes nothing when the route is selected already or is not in the document', () => {
    const doc = setSelected(navigationDoc(), 'profile')!;
    const setDoc = vi.fn();
    expect(setSelected(doc, 'profile', setDoc)).toBe(doc);
    expect(setSelected(doc, 'card-xyz', setDoc)).toBe(doc);
    expect(setSelected(undefined, 'profile', setDoc)).toBeUndefined();
    expect(setDoc).not.toHaveBeenCalled();
  });
});

describe('stack routes', () => {
  it('records a pushed card once in the stack of the focused state, with its absolute URL', () => {
    const setDoc = vi.fn();
    const route = card('card-1', 'https://app.test/worker_app/gig/7.xml');
    // The record goes into the stack that holds the route named by the fourth argument: "gigs"
    // stands in gigs-stack, so the card is appended there and not to the root stack.
    const doc = addStackRoute(navigationDoc(), 'card-1', route, 'gigs', ENTRY, setDoc)!;
    expect(setDoc).toHaveBeenCalledTimes(1);
    expect(ids(doc, 'gigs-stack')).toEqual(['gigs', 'gig-filters', 'card-1']);
    const record = getRouteById(doc, 'card-1')!;
    expect([record.getAttribute('href'), record.getAttribute('stack-route')]).toEqual([
      'https://app.test/worker_app/gig/7.xml',
      'card',
    ]);
    // The record is a nav-route child like the others, but its mark "card" keeps it out of the
    // declared routes.
    expect(
      getDeclaredNavRouteElements(getNavigatorById(doc, 'gigs-stack')).map((r) => r.getAttribute('id')),
    ).toEqual(['gigs', 'gig-filters']);
    // The id "card-1" is recorded already, so the same document comes back and setDoc stays at one
    // call.
    expect(addStackRoute(doc, 'card-1', route, 'gigs', ENTRY, setDoc)).toBe(doc);
    expect(setDoc).toHaveBeenCalledTimes(1);
  });

  it('records a modal that holds a stack with the modal flag, and resolves a relative URL against the entry', () => {
    const route = {
      key: 'modal-k',
      name: 'modal',
      params: { url: 'help/faq.xml', id: 'modal-9', needsSubStack: true },
    };
    const doc = addStackRoute(navigationDoc(), 'modal-9', route, 'tabs', ENTRY)!;
    // The record carries the id passed as second argument, "modal-9", not the route's key
    // "modal-k".
    const record = getRouteById(doc, 'modal-9')!;
    // "tabs" is a child of the root stack, so the modal is recorded there and covers the tabs as a
    // whole.
    expect(record.parentNode).toBe(getNavigatorById(doc, 'root'));
    expect([record.getAttribute('href'), record.getAttribute('modal')]).toEqual([
      'https://app.test/worker_app/help/faq.xml',
      'true',
    ]);
  });

  it('marks a declared route that joins its stack, and never the first route or a tab', () => {
    const setDoc = vi.fn();
    const doc = navigationDoc();
    const gigs = { key: 'g', name: 'gigs', params: { id: 'gigs' } };
    const profile = { key: 'p', name: 'profile', params: { id: 'profile' } };
    expect(addStackRoute(doc, 'gigs', gigs, 'gigs', ENTRY, setDoc)).toBe(doc);
    expect(addStackRoute(doc, 'profile', profile, 'gigs-tab', ENTRY, setDoc)).toBe(doc);
    expect(setDoc).not.toHaveBeenCalled();
    const filters = { key: 'f', name: 'gig-filters', params: { id: 'gig-filters' } };
    const marked = addStackRoute(doc, 'gig-filters', filters, 'gigs', ENTRY, setDoc)!;
    // The mark of a declared route is its own id. As that is neither "card" nor "modal", the route
    // still counts as declared and keeps its screen.
    expect(getRouteById(marked, 'gig-filters')?.getAttribute('stack-route')).toBe('gig-filters');
  });

  it('removes the topmost record of a URL, and only unmarks a declared route', () => {
    let doc = navigationDoc();
    doc = addStackRoute(doc, 'c1', card('c1', 'https://app.test/worker_app/gig/7.xml'), 'gigs', ENTRY)!;
    // Same URL as c1 but another id, so both cards are recorded.
    doc = addStackRoute(doc, 'c2', card('c2', 'https://app.test/worker_app/gig/7.xml'), 'gigs', ENTRY)!;
    doc = addStackRoute(doc, 'gig-filters', { key: 'f', name: 'gig-filters' }, 'gigs', ENTRY)!;
    const setDoc = vi.fn();
    // The relative URL is resolved against the entry before comparing, and then matches both
    // cards; c2 goes because it stands later in the stack.
    doc = removeStackRoute(doc, 'gig/7.xml', ENTRY, setDoc)!;
    expect(setDoc).toHaveBeenCalledWith(doc);
    expect(ids(doc, 'gigs-stack')).toEqual(['gigs', 'gig-filters', 'c1']);
    doc = removeStackRoute(doc, '/worker_app/filters.xml', ENTRY)!;
    // The declaration belongs to the server's document, so the element stays in the list and only
    // loses its mark.
    expect(ids(doc, 'gigs-stack')).toEqual(['gigs', 'gig-filters', 'c1']);
    expect(getRouteById(doc, 'gig-filters')?.hasAttribute('stack-route')).toBe(false);
    expect(removeStackRoute(doc, '/worker_app/none.xml', ENTRY, setDoc)).toBe(doc);
  });

  it('follows URL changes of the navigation state', () => {
    let doc = addStackRoute(navigationDoc(), 'c1', card('c1', 'https://app.test/a.xml'), 'gigs', ENTRY)!;
    const setDoc = vi.fn();
    const state = stackState([
      { key: 'g', name: 'gigs', params: { id: 'gigs', url: '/worker_app/gigs.xml' } },
      card('c1', 'https://app.test/b.xml'),
    ]);
    // The record is found by its id "c1", which is also the route's key in the state, and its href
    // changes from a.xml to b.xml.
    doc = updateRouteUrlFromState(doc, 'c1', state, setDoc)!;
    expect(setDoc).toHaveBeenCalledWith(doc);
    expect(getRouteById(doc, 'c1')?.getAttribute('href')).toBe('https://app.test/b.xml');
    // Record and state agree now, so repeating the call publishes nothing.
    expect(updateRouteUrlFromState(doc, 'c1', state, setDoc)).toBe(doc);
    expect(setDoc).toHaveBeenCalledTimes(1);
  });

  it('builds a stack’s routes from the document, focusing on the last recorded one', () => {
    let doc = navigationDoc();
    doc = addStackRoute(doc, 'gig-filters', { key: 'f', name: 'gig-filters' }, 'gigs', ENTRY)!;
    doc = addStackRoute(doc, 'c1', card('c1', 'https://app.test/gig/7.xml'), 'gigs', ENTRY)!;
    const paramList = {
      gigs: { id: 'gigs', url: '/worker_app/gigs.xml' },
      'gig-filters': { id: 'gig-filters', url: '/worker_app/filters.xml' },
    };
    // The state knows "gigs" alone; the other two routes can come only from the marks in the
    // document.
    const state = stackState([{ key: 'gigs-key', name: 'gigs', params: paramList.gigs }]);
    const routes = buildRoutesFromDom(doc, state, 'gigs-stack', paramList, ENTRY);
    // "gigs" keeps the key it has in the state, so the library goes on treating it as the same
    // route. "gig-filters" has no key yet and gets a generated one, while a card's key is the id
    // of its record.
    expect(routes.map(({ key, name }) => [key, name])).toEqual([
      ['gigs-key', 'gigs'],
      [expect.stringMatching(/^gig-filters-/), 'gig-filters'],
      ['c1', 'card'],
    ]);
    // A declared route takes its parameters from the param list, a recorded card takes its URL
    // from the record's href.
    expect(routes[1].params).toEqual(paramList['gig-filters']);
    expect(routes[2].params).toEqual({ url: 'https://app.test/gig/7.xml' });
  });

  it('gives a recorded modal its stack parameters and skips records the navigator has no screen for', () => {
    let doc = navigationDoc();
    const modal = {
      key: 'm',
      name: 'modal',
      params: { url: 'https://app.test/m.xml', id: 'm-1', needsSubStack: true },
    };
    doc = addStackRoute(doc, 'm-1', modal, 'tabs', ENTRY)!;
    const state: NavState = {
      key: 'root-key',
      index: 0,
      routeNames: ['tabs', 'help', 'card', 'modal'],
      routes: [{ key: 't', name: 'tabs' }],
      type: 'stack',
    };
    // Neither the state nor the param list has parameters for "tabs", so it gets an empty object.
    // The modal's three values come back from its record. "help" is missing because a declared
    // route after the first joins the list only once it is marked.
    expect(buildRoutesFromDom(doc, state, 'root', {}, ENTRY).map((route) => route.params)).toEqual([
      {},
      { url: 'https://app.test/m.xml', id: 'm-1', needsSubStack: true },
    ]);
    // With no "modal" among the route names, the record m-1 has no screen to show in and only
    // "tabs" is left.
    expect(
      buildRoutesFromDom(doc, { ...state, routeNames: ['tabs', 'help'] }, 'root', {}, ENTRY),
    ).toHaveLength(1);
  });

  it('gives the state’s routes, or the first declared screen, for a navigator the document does not record', () => {
    const routes = [{ key: 'modal-screen-x-key', name: 'modal-screen-x', params: { url: 'u' } }];
    const state = stackState(routes, ['modal-screen-x', 'card', 'modal']);
    // The sample document has no navigator "stack-x", so the routes of the state are given back as
    // they are.
    expect(buildRoutesFromDom(navigationDoc(), state, 'stack-x', {}, ENTRY)).toEqual(routes);
    // With neither document nor state, the entry of the param list becomes the single route, under
    // a generated key.
    expect(buildRoutesFromDom(undefined, undefined, 'stack-x', { first: { url: 'u' } })).toEqual([
      { key: expect.stringMatching(/^first-/), name: 'first', params: { url: 'u' } },
    ]);
  });

  it('works on the document a first helper published, as a route does on focus', () => {
    const doc = navigationDoc();
    const selected = setSelected(doc, 'gigs-tab')!;
    // The mark on "gigs-tab" was set just before, so recording the card must not lose it.
    const recorded = addStackRoute(selected, 'c1', card('c1', 'https://app.test/a.xml'), 'gigs', ENTRY)!;
    expect(ids(recorded, 'gigs-stack')).toContain('c1');
    expect(getSelectedNavRouteElement(getNavigatorById(recorded, 'main-tabs'))?.getAttribute('id')).toBe(
      'gigs-tab',
    );
  });
});

describe('mergeDocument', () => {
  const serialize = (doc: DomDocument) => new XMLSerializer().serializeToString(doc);

  it('gives the new document when nothing is shown', () => {
    const fresh = navigationDoc();
    expect(mergeDocument(fresh, undefined)).toBe(fresh);
  });

  it('keeps the shown selection, stack records and modal stacks in a reloaded document', () => {
    let shown = setSelected(navigationDoc(), 'profile')!;
    shown = addStackRoute(shown, 'c1', card('c1', 'https://app.test/gig/7.xml'), 'gigs', ENTRY)!;
    shown = addStackRoute(shown, 'gig-filters', { key: 'f', name: 'gig-filters' }, 'gigs', ENTRY)!;
    // What a modal route records when it first renders its own stack.
    const help = getRouteById(shown, 'help')!;
    // The id has to be "stack-" plus the id of the element around it, here "help"; a merge would
    // not carry over a modal stack named otherwise.
    help.appendChild(
      parseDoc('<navigator id="stack-help" type="stack"><nav-route id="modal-screen-help"/></navigator>')
        .documentElement!.firstChild!,
    );

    const merged = mergeDocument(navigationDoc(), shown);
    // The fresh document selects no tab, so the shown selection is taken over.
    expect(getSelectedNavRouteElement(getNavigatorById(merged, 'main-tabs'))?.getAttribute('id')).toBe(
      'profile',
    );
    // "gig-filters" keeps its declared place and only gains the mark, while c1 is appended after
    // the declared routes, although it was recorded first.
    expect(ids(merged, 'gigs-stack')).toEqual(['gigs', 'gig-filters', 'c1']);
    expect(getRouteById(merged, 'gig-filters')?.getAttribute('stack-route')).toBe('gig-filters');
    // The record is imported as a copy owned by the new document; the shown document keeps its
    // own.
    expect(getRouteById(merged, 'c1')?.ownerDocument).toBe(merged);
    expect(ids(merged, 'stack-help')).toEqual(['modal-screen-help']);
    // Merging once more changes nothing.
    expect(serialize(mergeDocument(merged, merged))).toBe(serialize(merged));
  });

  it('lets the server’s selection win and drops records of routes the server took away', () => {
    const shown = setSelected(navigationDoc(), 'profile')!;
    const recorded = addStackRoute(shown, 'c1', card('c1', 'https://app.test/x.xml'), 'gigs', ENTRY)!;
    const fresh = parseDoc(`
      <navigator id="root" type="stack"><nav-route id="tabs">
        <navigator id="main-tabs" type="tab">
          <nav-route id="gigs-tab" href="/worker_app/gigs.xml" selected="true"/>
          <nav-route id="profile" href="/worker_app/profile.xml"/>
        </navigator>
      </nav-route></navigator>`);
    // main-tabs has a selected route in the fresh document, so the shown "profile" is not
    // considered.
    const merged = mergeDocument(fresh, recorded);
    expect(getSelectedNavRouteElement(getNavigatorById(merged, 'main-tabs'))?.getAttribute('id')).toBe(
      'gigs-tab',
    );
    // Its stack "gigs-stack" is gone from the fresh document. It does not pass as a modal's stack
    // either, since that would have to be called "stack-gigs-tab", so c1 goes with it.
    expect(getRouteById(merged, 'c1')).toBeUndefined();
  });
});
