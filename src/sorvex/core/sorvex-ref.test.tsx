/*
 * Checks how the wrapper around an element turns its behaviors into update calls, for press, load,
 * visible, on-event and back triggers. Most tests draw markup through the harness, act on the
 * drawn nodes, move a faked clock and read the calls recorded by `onUpdate`. The clock matters
 * throughout, because many behaviors start from timers: a check made before it moves tells what
 * ran at once, and a check after it tells what was queued. The first group skips drawing and
 * inspects the wrapper's output directly.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackBehaviorProvider, useBackBehaviorContext } from '../contexts/back-behaviors';
import { byId, OTHER, parse } from '../services/__fixtures__/xml';
import { Registry } from '../services/component-registry';
import { Events } from '../services/events';
import { SxElement } from '../services/render';
import { createStylesheets } from '../services/stylesheets';
import Logging from '../services/logging';
import { shallowCloneToRoot } from '../services/tree';
import type { DomDocument, DomElement, SxComponentProps } from '../types';
import { drawDocument, drawMarkup } from './__fixtures__/harness';
import SorvexRef, { getElementKey } from './sorvex-ref';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };

// The outermost drawn node: the wrapper's touch layer when there is one.
const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;

/**
 * Sends the mouse events of a whole press in order. The clock does not move here, so anything put
 * on a timer is still waiting when this returns.
 */
function touch(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

/**
 * The first argument of each call; a behavior without an href shows up as undefined.
 */
const hrefs = (onUpdate: ReturnType<typeof vi.fn>) => onUpdate.mock.calls.map((call) => call[0]);

beforeEach(() => {
  Logging.initialize(logger);
  // `logger` is shared by all tests, so its recorded calls must be emptied before each.
  vi.clearAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts before the real timers return, so timers set on the faked clock are also cleared
  // there.
  cleanup();
  vi.useRealTimers();
});

describe('the element inside', () => {
  // The first element component in a drawing, looked for through its children.
  function innerElement(node: ReactNode): ReactElement<SxComponentProps> | undefined {
    // Texts, null and undefined end the search on their branch.
    if (!isValidElement(node)) return undefined;
    if (node.type === SxElement) return node as ReactElement<SxComponentProps>;
    const { children } = node.props as { children?: ReactNode };
    // A lone child is not an array in React's props, so it is wrapped first. The search goes depth
    // first and stops at the first match.
    for (const child of Array.isArray(children) ? children : [children]) {
      const found = innerElement(child);
      if (found) return found;
    }
    return undefined;
  }

  it.each([
    ['a box that takes the touch itself', '<view id="card" href="/jobs/1"><text>Open</text></view>'],
    [
      'a box inside a styled touch layer',
      '<view id="card" href="/jobs/1" href-style="s"/><styles><style id="s" padding="4"/></styles>',
    ],
    ['a text', '<text id="card" href="/jobs/1">Open</text>'],
  ])('is an element component for the same element, update entry and stylesheets: %s', (_, markup) => {
    const doc = parse(markup);
    const props: SxComponentProps = {
      element: byId(doc, 'card'),
      onUpdate: vi.fn(),
      options: { componentRegistry: new Registry(), screenUrl: '/here' },
      stylesheets: createStylesheets(doc),
    };
    // Built and rendered by hand, without mounting, so the returned tree can be searched for the
    // component and its exact props.
    const wrapper = new SorvexRef(props);
    const inner = innerElement(wrapper.render());
    // Identity, not equality: the component inside must get the very same objects, not copies of
    // them.
    expect(inner?.props.element).toBe(props.element);
    expect(inner?.props.onUpdate).toBe(props.onUpdate);
    expect(inner?.props.stylesheets).toBe(props.stylesheets);
    // The caller's options pass through with two added: the pressed state, and `skipHref`, set
    // because the wrapper already handles the href.
    expect(inner?.props.options).toMatchObject({ ...props.options, pressed: false, skipHref: true });

    // Assigned directly, since `setState` has no effect on a component that was never mounted.
    wrapper.state = { ...wrapper.state, pressed: true };
    expect(innerElement(wrapper.render())?.props.options.pressed).toBe(true);
  });
});

describe('the touch layer of a box', () => {
  // `style` is pasted raw into the second style's tag, which lets a case close that tag and add a
  // modifier of its own; `row` adds attributes to the box.
  const styled = (style: string, row = '') => `
    <view id="r" style="row other" ${row}><behavior href="/gig"/><text>Barista</text></view>
    <styles><style id="row" paddingVertical="12" backgroundColor="#eef"/><style id="other" ${style}/></styles>`;
  // Counts the nodes carrying the box's test id: one when the box takes the touch itself, two when
  // a separate touch layer lies around it.
  const boxes = (container: HTMLElement) => container.querySelectorAll('[data-testid="r"]').length;

  // The number at the end of each case is the expected count. Padding and rounded corners allow a
  // single node; margins, flex, positions, percentages, a pressed opacity, a wrapper style and
  // scrolling each call for two.
  it.each([
    ['a style that stays inside the box', 'borderRadius="8" paddingHorizontal="16"', '', 1],
    ['a margin', 'marginBottom="8"', '', 2],
    ['a flex size', 'flex="1"', '', 2],
    ['a position', 'position="absolute" top="0"', '', 2],
    ['a percentage', 'width="50%"', '', 2],
    [
      'an opacity only while pressed',
      '><modifier pressed="true"><style opacity="0.5"/></modifier></style><style id="x"',
      '',
      2,
    ],
    ['a wrapper style', 'borderRadius="8"', 'href-style="row"', 2],
    ['scrolling', 'borderRadius="8"', 'scroll="true"', 2],
  ])('with %s', (_, style, row, expected) => {
    const { container, onUpdate } = drawMarkup(styled(style, row));
    expect(boxes(container)).toBe(expected);
    // The search looks below the outer node. With two nodes it finds the inner box, so the press
    // has to bubble up to the layer; when nothing below carries the id, the outer node itself is
    // touched.
    touch(outer(container).querySelector('[data-testid="r"]') ?? outer(container));
    // Moving the clock by 0 ms still runs the timers that are due at once.
    act(() => vi.advanceTimersByTime(0));
    // One entry whatever the layering: two nested nodes must not run the behavior twice.
    expect(hrefs(onUpdate)).toEqual(['/gig']);
  });
});

describe('press triggers', () => {
  it('an element with href and no action or trigger pushes the href on press', () => {
    const { container, onUpdate, doc } = drawMarkup(
      '<view id="card" href="/jobs/1"><text>Open</text></view>',
    );
    touch(outer(container));
    act(() => vi.advanceTimersByTime(0));
    expect(onUpdate).toHaveBeenCalledOnce();
    // The element serves as its own behavior element here, since the href sits on it and not on a
    // `behavior` child.
    expect(onUpdate).toHaveBeenCalledWith('/jobs/1', 'push', byId(doc, 'card'), {
      behaviorElement: byId(doc, 'card'),
      delay: undefined,
      showIndicatorId: undefined,
      targetId: undefined,
    });
  });

  it('runs further press behaviors from timers of 0 ms, then 1 ms', () => {
    const { container, onUpdate } = drawMarkup(`
      <view id="v">
        <behavior trigger="pressOut" action="dispatch-event" event-name="released"/>
        <behavior href="/one"/><behavior href="/two"/><behavior href="/three"/>
      </view>`);
    // `Date` is faked along with the timers, so the differences below are exact.
    const start = Date.now();
    const times: [string, number][] = [];
    // The press-out behavior has no href and is left out, so the list holds the press behaviors
    // alone.
    onUpdate.mockImplementation((href: string) => href && times.push([href, Date.now() - start]));
    touch(outer(container));
    // With a press-out behavior the first press behavior runs inside the touch itself.
    expect(times).toEqual([['/one', 0]]);
    act(() => vi.advanceTimersByTime(10));
    // `/two` and `/three` wait on separate timers, of 0 and 1 ms, which keeps them in document
    // order.
    expect(times).toEqual([
      ['/one', 0],
      ['/two', 0],
      ['/three', 1],
    ]);
  });

  it('without a press-out behavior, starts the whole press chain from a timer after the touch', () => {
    const { container, onUpdate } = drawMarkup(
      '<view id="v"><behavior href="/one"/><behavior href="/two"/></view>',
    );
    touch(outer(container));
    // Checked before the clock moves: unlike the case with a press-out behavior, not even the
    // first one runs inside the touch.
    expect(onUpdate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10));
    expect(hrefs(onUpdate)).toEqual(['/one', '/two']);
  });

  it('runs press-in and long-press behaviors on their own touch properties', () => {
    const { container, onUpdate } = drawMarkup(`
      <view id="v"><behavior trigger="pressIn" href="/in"/><behavior trigger="longPress" href="/long"/></view>`);
    // The button is never released, so one touch first counts as a press-in and then, held on, as
    // a long press.
    fireEvent.mouseDown(outer(container), { button: 0, buttons: 1 });
    // The toolkit reports the press-in once the touch has lasted 50 ms.
    act(() => vi.advanceTimersByTime(50));
    expect(hrefs(onUpdate)).toEqual(['/in']);
    act(() => vi.advanceTimersByTime(1000));
    expect(hrefs(onUpdate)).toEqual(['/in', '/long']);
  });

  it('hands the component inside the pressed state between press-in and press-out', () => {
    // The registry finds a component by its namespace and local name, and `supportsSorvexRef` lets
    // the wrapper go around it; `Object.assign` puts the three on the function.
    const Probe = Object.assign(
      ({ options }: SxComponentProps) => <Text>{options.pressed ? 'pressed' : 'idle'}</Text>,
      { namespaceURI: OTHER, localName: 'probe', supportsSorvexRef: true },
    );
    const { container } = drawMarkup('<o:probe href="/x"/>', vi.fn(), {
      componentRegistry: new Registry([Probe]),
    });
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.mouseDown(outer(container), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByText('pressed')).toBeTruthy();
    // The text is back to idle without moving the clock, so the release takes effect at once.
    fireEvent.mouseUp(outer(container), { button: 0 });
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('keeps a link inside a paragraph inline, and it responds to touches', () => {
    const { container, onUpdate } = drawMarkup(
      '<text id="p">Read the <text id="terms" href="/terms">terms</text> first.</text>',
    );
    const paragraph = outer(container);
    expect(paragraph.textContent).toBe('Read the terms first.');
    // The wrapper and the text inside it carry the same test id; document order puts the wrapper
    // first.
    const [link, inner] = Array.from(paragraph.querySelectorAll<HTMLElement>('[data-testid="terms"]'));
    expect(link.tagName).toBe('SPAN');
    // The page itself must not follow the href: the engine does.
    expect(inner.closest('a')).toBeNull();
    expect(paragraph.contains(link)).toBe(true);
    fireEvent.click(link);
    act(() => vi.advanceTimersByTime(0));
    expect(hrefs(onUpdate)).toEqual(['/terms']);
  });

  it('never wraps an element whose component does not support it', () => {
    const { container, onUpdate } = drawMarkup(
      '<spinner id="s" href="/x"><behavior trigger="load" href="/y"/></spinner>',
    );
    fireEvent.click(outer(container));
    // Long enough for the load behavior's timer, so its absence shows that no wrapper handled any
    // trigger, not just the click.
    act(() => vi.advanceTimersByTime(100));
    expect(onUpdate).not.toHaveBeenCalled();
    // A touch layer would be focusable and carry a `tabindex`.
    expect(container.querySelector('[tabindex]')).toBeNull();
  });
});

describe('load triggers', () => {
  // One ordinary and one stale load behavior with different actions, so the recorded action tells
  // which of them ran.
  const markup = `
    <view id="panel">
      <behavior trigger="load" action="replace" href="/status" target="status"/>
      <behavior trigger="load-stale-error" action="dispatch-event" event-name="stale"/>
      <view id="status"/>
    </view>`;

  it('runs load behaviors from a 0 ms timer at mount, and stale ones only on a stale screen', () => {
    const fresh = drawMarkup(markup);
    expect(fresh.onUpdate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    expect(fresh.onUpdate.mock.calls.map((call) => call[1])).toEqual(['replace']);
    // Takes the fresh drawing down before the stale one goes up, so the two never share the page.
    cleanup();

    // `staleHeaderType` is the one difference from the first drawing, and it adds the second
    // behavior after the ordinary one.
    const stale = drawMarkup(markup, vi.fn(), { staleHeaderType: 'stale-if-error' });
    act(() => vi.advanceTimersByTime(0));
    expect(stale.onUpdate.mock.calls.map((call) => call[1])).toEqual(['replace', 'dispatch-event']);
  });

  it('runs them again for every new element object, also one that keeps its id; once stops a repeat', () => {
    const doc = parse(
      `
      <view id="panel">
        <behavior trigger="load" action="dispatch-event" event-name="every"/>
        <behavior trigger="load" action="dispatch-event" event-name="first" once="true"/>
        <view id="status"/>
      </view>`.trim(),
    );
    const { onUpdate, redraw } = drawDocument(doc);
    // Both behaviors have the same action and no href, so they are told apart by the event name on
    // the behavior element, passed inside the fourth argument.
    const loaded = () =>
      onUpdate.mock.calls.map((call) =>
        (call[3] as { behaviorElement: DomElement }).behaviorElement.getAttribute('event-name'),
      );
    act(() => vi.advanceTimersByTime(0));
    expect(loaded()).toEqual(['every', 'first']);

    // A change inside the element copies it: same id, new object.
    const panel = byId(doc, 'panel');
    const status = byId(doc, 'status');
    status.setAttribute('value', 'done');
    const copy = shallowCloneToRoot(status) as DomDocument;
    // Guards the premise of the next step: were the panel still the same object, the redraw would
    // not test a new element.
    expect(byId(copy, 'panel')).not.toBe(panel);
    redraw(copy);
    act(() => vi.advanceTimersByTime(0));
    // Both names come a second time: `once` on `first` does not hold it back when the panel is a
    // new object.
    expect(loaded()).toEqual(['every', 'first', 'every', 'first']);

    // The same element object drawn again runs nothing.
    redraw(copy);
    act(() => vi.advanceTimersByTime(0));
    // Still the four entries from before, two for each panel object.
    expect(loaded()).toHaveLength(4);
  });
});

describe('visible trigger', () => {
  it('runs each time the element comes into the window after having left it', () => {
    // Fixes the window the detector compares against, so that a `top` of 2000 lies outside it.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const { container, onUpdate } = drawMarkup(
      '<view id="v"><behavior trigger="visible" action="dispatch-event" event-name="seen"/></view>',
    );
    const node = outer(container);
    let top = 0;
    // Reads `top` at each call, so assigning the variable moves the element before the next poll.
    node.getBoundingClientRect = () => new DOMRect(0, top, 100, 100);
    const step = () =>
      act(() => {
        vi.advanceTimersByTime(100);
      });
    step();
    expect(onUpdate).toHaveBeenCalledOnce();
    top = 2000;
    // Two polls out of sight: neither leaving the window nor staying outside may run the behavior.
    step();
    step();
    expect(onUpdate).toHaveBeenCalledOnce();
    // 10 is inside the 844-point window again, so this poll sees a change from hidden to visible
    // and runs the behavior a second time.
    top = 10;
    step();
    expect(onUpdate).toHaveBeenCalledTimes(2);
    // The shared `afterEach` restores no spies, so the faked window size is undone here.
    vi.restoreAllMocks();
  });

  it('keys the detector by the id, or by the behavior attributes without one', () => {
    const doc = parse('<view href="/a" action="push"/><view id="x" href="/a"/>');
    const [first, second] = Array.from(doc.documentElement!.getElementsByTagName('view'));
    // The markup writes `href` before `action` and the key puts `action` first, so the key does
    // not follow the order of the attributes as written.
    expect(getElementKey(first)).toBe('action:push_href:/a');
    // With an id present the attributes are ignored, although this element has an `href` too.
    expect(getElementKey(second)).toBe('x');
  });
});

describe('on-event trigger', () => {
  it('runs the behaviors waiting for the dispatched name and logs what caught it', () => {
    const { onUpdate, doc } = drawMarkup(`
      <view id="v">
        <behavior trigger="on-event" event-name="job-saved" action="reload" href="/jobs">text</behavior>
        <behavior trigger="on-event" event-name="other" action="reload" href="/other"/>
      </view>`);
    // No clock step follows: the behavior runs within the dispatch itself.
    act(() => Events.dispatch('job-saved'));
    // `/other` is absent, because its behavior waits for a different name.
    expect(hrefs(onUpdate)).toEqual(['/jobs']);
    expect(onUpdate.mock.calls[0][2]).toBe(byId(doc, 'v'));
    // Other info lines may be logged as well, so the one wanted is picked by its prefix.
    const line = logger.info.mock.calls.find((call) => String(call[0]).startsWith('[on-event]'));
    // The arguments are joined first, as the line is logged in pieces. The pattern wants a
    // self-closing tag, so the behavior's inner `text` must not appear in the log.
    expect(line?.map(String).join('')).toMatch(
      /^\[on-event\] trigger \[job-saved\] caught by: <behavior [^>]*event-name="job-saved"[^>]*\/>$/,
    );
  });

  it.each([
    [
      'without event-name',
      '<behavior trigger="on-event" action="reload"/>',
      'on-event trigger requires an event-name attribute',
    ],
    [
      'with action dispatch-event',
      '<behavior trigger="on-event" event-name="a" action="dispatch-event"/>',
      'trigger="on-event" and action="dispatch-event" cannot be used on the same element',
    ],
  ])('%s logs its error once per dispatched event and never runs', (_name, behavior, message) => {
    const { onUpdate } = drawMarkup(`<view id="v">${behavior}</view>`);
    act(() => Events.dispatch('a'));
    // In the second case the behavior waits for `a`, yet `b` logs the error too: the check of the
    // attributes comes before the comparison of names.
    act(() => Events.dispatch('b'));
    // Compares the whole list, so an extra argument or a third line would fail as well.
    expect(logger.error.mock.calls).toEqual([[message], [message]]);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('stops listening when unmounted', () => {
    const { onUpdate, unmount } = drawMarkup(
      '<view><behavior trigger="on-event" event-name="e" action="reload"/></view>',
    );
    unmount();
    // The wrapper is gone before the dispatch; a listener left behind would still call `onUpdate`.
    Events.dispatch('e');
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('back trigger', () => {
  it('hands its back behaviors to the route while mounted, with the element onUpdate', () => {
    let registry: ReturnType<typeof useBackBehaviorContext> | undefined;
    // Draws nothing; it copies the provider's context value to the outer variable so the test can
    // read it.
    function Reader() {
      registry = useBackBehaviorContext();
      return null;
    }
    const doc = parse('<view id="v"><behavior id="back" trigger="back" action="close"/></view>');
    // The reader and the element share one provider, and so the same registry.
    const wrap = (node: React.ReactNode) => (
      <BackBehaviorProvider>
        <Reader />
        {node}
      </BackBehaviorProvider>
    );
    const { onUpdate, redraw, unmount } = drawDocument(doc, vi.fn(), {}, wrap);
    expect(registry!.get()).toEqual([byId(doc, 'back')]);
    // The route runs back behaviors later, outside the element, so it needs the element's own
    // update function.
    expect(registry!.onUpdate).toBe(onUpdate);

    const view = byId(doc, 'v');
    view.setAttribute('style', 'x');
    // The copy is a new element object with the same id and the same back behavior.
    redraw(shallowCloneToRoot(view) as DomDocument);
    // One entry, not two: the old element's behavior has to leave the registry when the copy's
    // comes in.
    expect(registry!.get()).toHaveLength(1);

    // Keeps the context value itself, so that it can still be asked after its provider has gone.
    const held = registry!;
    unmount();
    expect(held.get()).toEqual([]);
  });
});
