/*
 * Drives the root's update entry point against a fake route that holds the document and its state,
 * with a fetch whose answers each test gives by hand. A test builds both through setup, calls
 * onUpdate with options made by the route, answers the request and then reads the document again.
 * Answers are handled asynchronously, so a test settles before it looks at the result, while
 * indicators and requests without a delay can be checked at once. The logger is shared by the
 * tests and cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Linking } from 'react-native';
import Namespaces from '../../services/namespaces';
import { Events } from '../../services/events';
import type { SxBehavior, SxComponent } from '../../types';
import {
  SCREEN_URL,
  bodyOf,
  controlledFetch,
  fakeRoute,
  fragment,
  mountSorvex,
  screenDoc,
  settle,
} from './__fixtures__/harness';
import type { SorvexProps } from './sorvex';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };

beforeEach(() => {
  // Without this, a warning logged in one test would satisfy an expectation in the next.
  vi.clearAllMocks();
});

afterEach(() => {
  cleanup();
  // Tests with delays switch to fake timers and do not switch back themselves, so it is done here
  // for whichever test ran.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts a root and pairs it with a fake route showing the given body. The props are spread last,
 * so a test can replace the fetch or the logger as well as add behaviors and components.
 */
function setup(body: string, props: Partial<SorvexProps> = {}, navigation?: unknown) {
  const { fetch, requests } = controlledFetch();
  const mounted = mountSorvex({ fetch, logger, ...props });
  const route = fakeRoute(screenDoc(body), SCREEN_URL, navigation);
  // The mount has to come first, because its context supplies the onUpdate that the fake route is
  // given here.
  route.root.onUpdate = mounted.context().onUpdate;
  // Read anew at each call, because an update puts another document into the route's state and a
  // reference kept from before would show the old one.
  const doc = () => route.state().doc!;
  const byId = (id: string) => doc().getElementById(id)!;
  return { ...mounted, route, requests, fetch, doc, byId, onUpdate: mounted.context().onUpdate };
}

describe('onUpdate', () => {
  // The callbacks are the only way to a route's document and state, so the check comes before the
  // action is even looked at.
  it('warns and changes nothing without onUpdateCallbacks', () => {
    const { onUpdate, requests } = setup('<view id="a"/>');
    onUpdate('next.xml', 'replace', null, {});
    expect(logger.warn).toHaveBeenCalledWith('onUpdate requires an onUpdateCallbacks object');
    expect(requests).toHaveLength(0);
  });

  it('opens a deep link with an href outside the app', () => {
    // The mock has to return a promise, since the root attaches a catch to the result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigator = { navigate: vi.fn() };
    const { onUpdate, route } = setup('<view id="a"/>', {}, navigator);
    onUpdate('https://maps.example/place', 'deep-link', null, route.options());
    expect(openURL).toHaveBeenCalledWith('https://maps.example/place');
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('hands navigation actions to the route’s navigator, a deep link without href as the anchor separator', () => {
    const navigator = { navigate: vi.fn() };
    const { onUpdate, route, byId, doc, context } = setup(
      '<view id="row"/><screen id="wait"/>',
      {},
      navigator,
    );
    const behavior = byId('row');
    // Delay arrives as text and is passed on as the number 250, while the empty targetId is left
    // out of the navigator's options.
    onUpdate(
      'gig.xml',
      'push',
      behavior,
      route.options({ behaviorElement: behavior, delay: '250', showIndicatorId: 'wait', targetId: '' }),
    );
    // Without an href a deep link is not opened outside but falls through to the navigation
    // actions, where the missing href becomes "#" and the empty delay becomes 0.
    onUpdate(undefined, 'deep-link', behavior, route.options({ delay: '' }));
    expect(navigator.navigate.mock.calls).toEqual([
      [
        'gig.xml',
        'push',
        behavior,
        context().componentRegistry,
        { behaviorElement: behavior, delay: 250, showIndicatorId: 'wait' },
        SCREEN_URL,
        doc(),
      ],
      ['#', 'deep-link', behavior, context().componentRegistry, { delay: 0 }, SCREEN_URL, doc()],
    ]);
  });

  it('does not navigate on a route that has no document yet', () => {
    const navigator = { navigate: vi.fn() };
    const { onUpdate } = setup('<view/>', {}, navigator);
    // This route has a URL and a navigator, so the absent document alone is what stops the
    // navigation.
    const empty = fakeRoute(undefined, SCREEN_URL, navigator);
    onUpdate('gig.xml', 'push', null, empty.options());
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('ends an empty action in the custom-behavior warning', () => {
    const { onUpdate, route, byId } = setup('<view id="field"><behavior id="b" trigger="change"/></view>');
    // An empty name matches none of the known actions and ends in the custom branch. That branch
    // reads the action from the behavior element, which has no such attribute here.
    onUpdate(undefined, '', byId('field'), route.options({ behaviorElement: byId('b') }));
    expect(logger.warn).toHaveBeenCalledWith('Custom behavior requires an action attribute');
  });
});

describe('reload', () => {
  // Both "#" and a missing href stand for the current URL. A relative one resolves against the
  // folder of the screen, so other/page.xml lands under worker_app.
  it.each([
    ['#', SCREEN_URL],
    [undefined, SCREEN_URL],
    ['other/page.xml', 'https://app.test/worker_app/other/page.xml'],
  ])('reloads %s as %s, keeping the document on screen with its indicators', (href, url) => {
    const { onUpdate, route, byId } = setup('<spinner id="spin" hide="true"/><view id="list"/>');
    onUpdate(href, 'reload', null, route.options({ showIndicatorIds: 'spin', hideIndicatorIds: 'list' }));
    expect(route.callbacks.updateUrl).toHaveBeenCalledWith(url);
    expect(route.state()).toMatchObject({ url, error: undefined, elementError: undefined });
    // The spinner went from hidden to shown and the list the other way. They stay so, because
    // reload only sets the indicators for the load and leaves it to the route to bring the next
    // document.
    expect([byId('spin').getAttribute('hide'), byId('list').getAttribute('hide')]).toEqual(['false', 'true']);
  });

  it('does nothing for a blank href on a route without URL', () => {
    const { context } = setup('<view/>');
    // Neither a document nor a URL: the blank href falls back to the empty current URL, and reload
    // returns before it touches the state.
    const route = fakeRoute(undefined, '');
    context().reload('', route.options());
    expect(route.callbacks.updateUrl).not.toHaveBeenCalled();
  });

  // The text "false" is not empty, so it counts as once. The first call marks the behavior and
  // reloads without calling onEnd; the second finds the mark, skips the reload and calls onEnd,
  // which gives one of each.
  it('counts any non-empty once and calls onEnd when it skips', () => {
    const { onUpdate, route, byId } = setup('<view id="v"><behavior id="b" once="false"/></view>');
    const onEnd = vi.fn();
    const options = route.options({ behaviorElement: byId('b'), once: 'false', onEnd });
    onUpdate('#', 'reload', byId('v'), options);
    onUpdate('#', 'reload', byId('v'), options);
    expect(route.callbacks.updateUrl).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('fragment updates', () => {
  // The spinner starts hidden, so hide="false" during the load and hide="true" after it show that
  // the indicators were both set and restored.
  const BODY = '<view id="list"><text id="first">one</text></view><spinner id="spin" hide="true"/>';

  it.each([
    ['append', '<view id="list"><text id="first">one</text><text id="new">two</text></view>'],
    ['prepend', '<view id="list"><text id="new">two</text><text id="first">one</text></view>'],
    ['replace', '<text id="new">two</text>'],
    ['replace-inner', '<view id="list"><text id="new">two</text></view>'],
  ])('%s puts the fetched fragment into the target', async (action, list) => {
    const { onUpdate, route, requests, doc } = setup(BODY);
    const onEnd = vi.fn();
    onUpdate('more.xml', action, null, route.options({ targetId: 'list', showIndicatorIds: 'spin', onEnd }));
    // Checked before any answer is given: the indicators change within the onUpdate call itself.
    expect(doc().getElementById('spin')?.getAttribute('hide')).toBe('false');
    expect(requests[0].url).toBe('https://app.test/worker_app/more.xml');
    requests[0].respond(`<text xmlns="${Namespaces.SORVEX}" id="new">two</text>`);
    // The answer passes through several promises before the document changes, so reading it
    // straight away would show the old one.
    await settle();
    expect(bodyOf(doc())).toBe(`<body>${list}<spinner id="spin" hide="true"/></body>`);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A target id that matches nothing is logged, and the update falls back to the holder of the
  // behavior. With replace-inner the behavior goes too, since it is one of the holder's children.
  it('updates the element holding the behavior when the target names no element', async () => {
    const { onUpdate, route, requests, doc, byId } = setup(
      '<view id="holder"><behavior id="b" action="replace-inner"/></view>',
    );
    onUpdate(
      'more.xml',
      'replace-inner',
      byId('holder'),
      route.options({ behaviorElement: byId('b'), targetId: 'gone' }),
    );
    // The fragment helper wraps its markup in a view, which is why the expected body has a view
    // around the new text.
    requests[0].respond(fragment('<text>new</text>'));
    await settle();
    expect(logger.error).toHaveBeenCalledWith('Target element not found. Falling back to current element.', {
      id: 'gone',
    });
    expect(bodyOf(doc())).toBe('<body><view id="holder"><view><text>new</text></view></view></body>');
  });

  it('finds the target in the document of the moment the answer arrives', async () => {
    const { onUpdate, route, requests, doc } = setup('<view id="list"/><view id="other"/>');
    onUpdate('more.xml', 'append', null, route.options({ targetId: 'list' }));
    // Another change replaces the document while the fragment loads.
    onUpdate(
      undefined,
      'swap',
      doc().getElementById('other'),
      route.options({ newElement: screenDoc('<text id="swapped"/>').getElementById('swapped') }),
    );
    requests[0].respond(fragment(''));
    await settle();
    // Both changes survive: the list has received the empty view of the answer, and the swapped
    // text still stands where "other" was. An update applied to the document of the request would
    // not have to contain the swap.
    expect(bodyOf(doc())).toBe('<body><view id="list"><view/></view><text id="swapped"/></body>');
  });

  it('copies an element of the document for "#id" without a request', async () => {
    const { onUpdate, route, requests, doc } = setup('<view id="list"/><text id="template">row</text>');
    // The part after "#" is looked up as an id in the route's document. The copy keeps that id, so
    // the body ends up with two elements called template, the original untouched.
    onUpdate('#template', 'append', null, route.options({ targetId: 'list' }));
    await settle();
    expect(requests).toHaveLength(0);
    expect(bodyOf(doc())).toBe(
      '<body><view id="list"><text id="template">row</text></view><text id="template">row</text></body>',
    );
  });

  // Every ending restores the indicators and calls onEnd, so a refresh spinner always stops.
  it.each([
    ['a missing "#id"', '#nothing', (): void => {}, 'Element with id #nothing not found in document'],
    [
      'a failed request',
      'more.xml',
      (r: ReturnType<typeof setup>) => r.requests[0].fail(new TypeError('Network request failed')),
      undefined,
    ],
    [
      'a server error',
      'more.xml',
      (r: ReturnType<typeof setup>) => r.requests[0].respond('oops', 500),
      undefined,
    ],
  ])('ends %s with indicators restored and onEnd called', async (_case, href, answer, message) => {
    const onError = vi.fn();
    const r = setup(BODY, { onError });
    const onEnd = vi.fn();
    r.onUpdate(href, 'append', null, r.route.options({ targetId: 'list', showIndicatorIds: 'spin', onEnd }));
    answer(r);
    await settle();
    expect(r.byId('spin').getAttribute('hide')).toBe('true');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Still the one child from the start, so nothing was added on any of the failing paths.
    expect(r.doc().getElementById('list')?.childNodes.length).toBe(1);
    // A missing id is only logged. A failed request or a server error goes to the host's onError,
    // and the very same error object is kept in the route's state as elementError.
    if (message) {
      expect(logger.error).toHaveBeenCalledWith(message);
    } else {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(r.route.state().elementError).toBe(onError.mock.calls[0][0]);
    }
  });

  it('clears the element error and records a stale answer on success', async () => {
    const { onUpdate, route, requests } = setup(BODY);
    // Puts an error in place first, so that its absence at the end proves that the successful
    // answer cleared it.
    route.callbacks.setState({ elementError: new Error('before') });
    onUpdate('more.xml', 'append', null, route.options({ targetId: 'list' }));
    requests[0].respond(fragment(''), 200, { 'X-Response-Stale-Reason': 'stale-if-error' });
    await settle();
    expect(route.state()).toMatchObject({ elementError: undefined, staleHeaderType: 'stale-if-error' });
  });

  it('drops a second update of one sync id, and still ends it', async () => {
    const { onUpdate, route, requests, doc } = setup(BODY);
    const ends = [vi.fn(), vi.fn()];
    // Both updates name the same sync id and no method, so the default, dropping the later one,
    // applies.
    for (const onEnd of ends)
      onUpdate('more.xml', 'append', null, route.options({ targetId: 'list', syncId: 'feed', onEnd }));
    expect(requests).toHaveLength(1);
    await settle();
    // The dropped update has ended while the first is still waiting for its answer, so its onEnd
    // does not depend on the other request.
    expect(ends[1]).toHaveBeenCalledTimes(1);
    requests[0].respond(fragment(''));
    await settle();
    expect(ends[0]).toHaveBeenCalledTimes(1);
    // The first text plus one fragment: the dropped update added nothing when the answer came.
    expect(doc().getElementById('list')?.childNodes.length).toBe(2);
  });

  it('keeps only the last answer of a "replace" sync id, whatever order the answers come in', async () => {
    const { onUpdate, route, requests, doc } = setup('<view id="list"/>');
    for (const page of ['1', '2']) {
      onUpdate(
        `page${page}.xml`,
        'replace-inner',
        null,
        route.options({ targetId: 'list', syncId: 'feed', syncMethod: 'replace' }),
      );
    }
    // Page 2 is answered first and page 1 last. The second request took the place of the first
    // under the shared sync id, so the late answer must not overwrite the newer content.
    requests[1].respond(fragment('<text>page 2</text>'));
    await settle();
    requests[0].respond(fragment('<text>page 1</text>'));
    await settle();
    expect(bodyOf(doc())).toBe('<body><view id="list"><view><text>page 2</text></view></view></body>');
  });

  it('posts the form’s values with the behavior’s retry headers', async () => {
    const Field = Object.assign(() => null, {
      namespaceURI: 'https://app.test/fields',
      localName: 'field',
      // Returns name and value pairs, as a field component of a host would; the field below gives
      // the pair shift and 42.
      getFormInputValues: (element: { getAttribute: (name: string) => string | null }) => [
        [element.getAttribute('name') ?? '', element.getAttribute('value') ?? ''] as [string, string],
      ],
    }) as unknown as SxComponent;
    const { onUpdate, route, requests, byId } = setup(
      `<form id="form"><f:field xmlns:f="https://app.test/fields" name="shift" value="42"/>
        <view id="send"><behavior id="b" verb="post" network-retry-action="replace" network-retry-event="sent"/></view></form>`,
      { components: [Field] },
    );
    // The pressed element is not a field itself: the values come from the form around it.
    onUpdate(
      'apply.xml',
      'replace',
      byId('send'),
      route.options({ behaviorElement: byId('b'), verb: 'post' }),
    );
    // Read without waiting, because an update without a delay reaches the fetch before onUpdate
    // returns.
    const [{ request }] = requests;
    expect(request.method).toBe('post');
    expect((request.body as FormData).get('shift')).toBe('42');
    expect(request.headers).toMatchObject({
      'X-Network-Retry-Action': 'replace',
      'X-Network-Retry-Event': 'sent',
    });
  });
});

describe('delayed fragment updates', () => {
  const BODY = '<view id="holder"><behavior id="b" action="append"/></view><spinner id="spin" hide="true"/>';

  it('requests after the delay', async () => {
    // The fake clock has to be running before onUpdate sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers();
    const { onUpdate, route, requests, byId, doc } = setup(BODY);
    onUpdate(
      'more.xml',
      'append',
      byId('holder'),
      route.options({ behaviorElement: byId('b'), delay: '300' }),
    );
    // One millisecond short of the delay nothing may be requested, and the next one brings the
    // request.
    vi.advanceTimersByTime(299);
    expect(requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(requests).toHaveLength(1);
    requests[0].respond(fragment(''));
    await settle();
    // The mark that ties the waiting timer to its element is gone once the delay has run out, so
    // it does not pile up in the document.
    expect(doc().getElementById('holder')?.hasAttribute('sx-timeout-ids')).toBe(false);
    // The behavior element and the appended view. No target is named, so the fragment goes into
    // the element that holds the behavior.
    expect(doc().getElementById('holder')?.childNodes.length).toBe(2);
  });

  it('makes no request when the holding element was replaced meanwhile, but restores and ends', () => {
    vi.useFakeTimers();
    const { onUpdate, route, requests, byId } = setup(BODY);
    const onEnd = vi.fn();
    onUpdate(
      'more.xml',
      'append',
      byId('holder'),
      route.options({ behaviorElement: byId('b'), delay: '300', showIndicatorIds: 'spin', onEnd }),
    );
    // The replacement has the same id as the old holder but not the timer's mark. The waiting
    // update recognizes its element by the mark, so it treats this one as a different element.
    onUpdate(
      undefined,
      'swap',
      byId('holder'),
      route.options({ newElement: screenDoc('<view id="holder"/>').getElementById('holder') }),
    );
    vi.advanceTimersByTime(300);
    expect(requests).toHaveLength(0);
    // Restored although no request was made, since the spinner had been shown when the delay
    // began.
    expect(byId('spin').getAttribute('hide')).toBe('true');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Two separate conditions are covered: the route's own isMounted answer and the flag the root
  // keeps about itself. Either one is enough to stop the update.
  it.each([
    ['its route has gone', (r: ReturnType<typeof setup>) => r.route.unmount()],
    ['the root has gone', (r: ReturnType<typeof setup>) => r.unmount()],
  ])('does nothing when %s before the delay runs out', (_case, leave) => {
    vi.useFakeTimers();
    const r = setup(BODY);
    const onEnd = vi.fn();
    r.onUpdate(
      'more.xml',
      'append',
      r.byId('holder'),
      r.route.options({ behaviorElement: r.byId('b'), delay: '300', onEnd }),
    );
    // Scheduling the update has already set the state once for the indicators. Clearing that call
    // leaves only what happens after the route or root has gone.
    vi.mocked(r.route.callbacks.setState).mockClear();
    leave(r);
    vi.advanceTimersByTime(300);
    expect(r.requests).toHaveLength(0);
    expect(onEnd).not.toHaveBeenCalled();
    expect(r.route.callbacks.setState).not.toHaveBeenCalled();
  });

  it('logs a behavior that cannot be found, and runs on all the same', () => {
    vi.useFakeTimers();
    const { onUpdate, route, requests } = setup('<view/>');
    // Taken from another document and without an id, so it cannot be matched to an element of the
    // route's document.
    const loose = screenDoc('<behavior action="append"/>').getElementsByTagName('behavior').item(0)!;
    onUpdate('more.xml', 'append', null, route.options({ behaviorElement: loose, delay: '10' }));
    expect(logger.error).toHaveBeenCalledWith(
      'Cannot find a behavior element to perform "append". It may be missing an id.',
      expect.anything(),
    );
    // The markup is passed as a deferred value, which is turned into text only when something asks
    // for it, as String does here.
    expect(String(logger.error.mock.calls[0][1])).toContain('<behavior');
    // The timer was set in spite of the logged error. When it fires it finds no marked element, so
    // the update ends without a request.
    vi.advanceTimersByTime(10);
    expect(requests).toHaveLength(0);
  });
});

describe('swap', () => {
  it('puts the new element in the element’s place, and does nothing without one', () => {
    const { onUpdate, route, byId, doc } = setup('<view id="a"/><view id="b"/>');
    const before = doc();
    onUpdate('#', 'swap', byId('a'), route.options({}));
    // The same object as before, not just an equal one: without a new element no new document is
    // set.
    expect(doc()).toBe(before);
    onUpdate(
      '#',
      'swap',
      byId('a'),
      route.options({ newElement: screenDoc('<text id="c"/>').getElementById('c') }),
    );
    expect(bodyOf(doc())).toBe('<body><text id="c"/><view id="b"/></body>');
  });
});

describe('dispatch-event', () => {
  // Records the names of the events dispatched while it listens. The handler is kept in a variable
  // because unsubscribing needs the same function, and each test has to call stop, or its listener
  // would stay subscribed during the next ones.
  function listen() {
    const heard: string[] = [];
    const handler = (name: string) => void heard.push(name);
    Events.subscribe(handler);
    return { heard, stop: () => Events.unsubscribe(handler) };
  }

  it('dispatches at once, or after its delay', () => {
    vi.useFakeTimers();
    const { heard, stop } = listen();
    // Both the event name and the delay come from the behavior's own attributes here, not from the
    // options given to onUpdate.
    const { onUpdate, route, byId } = setup(
      '<behavior id="now" event-name="saved"/><behavior id="later" event-name="late" delay="500"/>',
    );
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('now') }));
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('later') }));
    expect(heard).toEqual(['saved']);
    vi.advanceTimersByTime(500);
    expect(heard).toEqual(['saved', 'late']);
    // The mark is set on every dispatched behavior, even one without a once attribute; it has an
    // effect only where once asks for it.
    expect(byId('now').getAttribute('ran-once')).toBe('true');
    stop();
  });

  it.each([
    [
      '<behavior id="b" event-name="x" trigger="on-event"/>',
      'trigger="on-event" and action="dispatch-event" cannot be used on the same element',
    ],
    ['<behavior id="b"/>', 'dispatch-event requires an event-name attribute to be present'],
  ])('refuses %s', (markup, message) => {
    const { heard, stop } = listen();
    const { onUpdate, route, byId } = setup(markup);
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('b') }));
    expect(logger.error).toHaveBeenCalledWith(message);
    expect(heard).toEqual([]);
    stop();
  });

  it('runs a once="true" behavior once, and warns without a behavior element', () => {
    // Of the three calls the first dispatches, the second is stopped by the mark the first one
    // left, and the third has no behavior element and only warns. One event is heard in all.
    const { heard, stop } = listen();
    const { onUpdate, route, byId } = setup('<behavior id="b" event-name="x" once="true"/>');
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('b') }));
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('b') }));
    onUpdate(undefined, 'dispatch-event', null, route.options());
    expect(heard).toEqual(['x']);
    expect(logger.warn).toHaveBeenCalledWith('dispatch-event requires a behaviorElement');
    stop();
  });

  it('drops a delayed event whose route has gone', () => {
    vi.useFakeTimers();
    const { heard, stop } = listen();
    const { onUpdate, route, byId } = setup('<behavior id="b" event-name="x" delay="100"/>');
    onUpdate(undefined, 'dispatch-event', null, route.options({ behaviorElement: byId('b') }));
    // The route goes after the timer is set and before it fires, so the check has to happen when
    // the delay is over, not when it starts.
    route.unmount();
    vi.advanceTimersByTime(100);
    expect(heard).toEqual([]);
    stop();
  });
});

describe('registered behaviors', () => {
  it('calls the host’s behavior with the route’s update, document and document setter', () => {
    const callback = vi.fn<SxBehavior['callback']>();
    const { onUpdate, route, byId, doc } = setup(
      '<styles><style id="s" color="red"/></styles><behavior id="b" action="celebrate"/>',
      {
        behaviors: [{ action: 'celebrate', callback }],
      },
    );
    onUpdate(undefined, 'celebrate', null, route.options({ behaviorElement: byId('b'), custom: true }));
    // These four arguments are what a host's behavior gets to work with: its element, the route's
    // update function, a getter for the document and a setter for it.
    const [element, routeOnUpdate, getRoot, updateRoot] = callback.mock.calls[0];
    expect(element).toBe(byId('b'));
    expect(getRoot()).toBe(doc());
    // Without the second argument only the document is set, and the styles in the state stay as
    // they were.
    updateRoot(doc());
    expect(route.callbacks.setState).toHaveBeenLastCalledWith({ doc: doc() });
    // With true the stylesheets are built again from the document, so the style "s" appears in the
    // state.
    updateRoot(doc(), true);
    expect(route.state().styles?.regular.s).toMatchObject({ color: 'red' });
    // The update function leads back to the same root, so a behavior can start another action,
    // here itself once more.
    routeOnUpdate(undefined, 'celebrate', null, { behaviorElement: byId('b') });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // A host's behavior with the name of a built-in wins in the registry. The target keeps no hide
  // attribute, which shows that the built-in did not run as well.
  it('lets a host behavior take a built-in’s place', () => {
    const callback = vi.fn();
    const { onUpdate, route, byId } = setup('<view id="t"/><behavior id="b" action="hide" target="t"/>', {
      behaviors: [{ action: 'hide', callback }],
    });
    onUpdate(undefined, 'hide', null, route.options({ behaviorElement: byId('b') }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(byId('t').hasAttribute('hide')).toBe(false);
  });

  // The mark is set before the registry's answer is looked at, so an action nobody handles leaves
  // it too. For the second behavior the mark stops the repeated call.
  it('marks ran-once even for an action nobody registered, and honours once="true"', () => {
    const callback = vi.fn();
    const { onUpdate, route, byId } = setup(
      '<behavior id="u" action="unknown"/><behavior id="o" action="celebrate" once="true"/>',
      {
        behaviors: [{ action: 'celebrate', callback }],
      },
    );
    onUpdate(undefined, 'unknown', null, route.options({ behaviorElement: byId('u') }));
    expect(logger.warn).toHaveBeenCalledWith('No behavior registered for action "unknown"');
    expect(byId('u').getAttribute('ran-once')).toBe('true');
    onUpdate(undefined, 'celebrate', null, route.options({ behaviorElement: byId('o') }));
    onUpdate(undefined, 'celebrate', null, route.options({ behaviorElement: byId('o') }));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
