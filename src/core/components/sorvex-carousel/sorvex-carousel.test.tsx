/*
 * Exercises the carousel element in two settings. The first group swaps in a view that draws
 * nothing and records its props, so a test reads the latest props and drives the carousel through
 * the callbacks and the progress value found there. The second group puts the browser view back
 * and mounts a whole document, checking pages, events and dots together. The recorded lists and
 * the handle are shared by the module, so they are reset and the fakes registered before each
 * test, and the browser views are put back after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { useImperativeHandle } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStylesheets, Events, getFirstTag, Namespaces, type DomElement } from '../../../sorvex';
import {
  BrowserCarouselDots,
  BrowserCarouselView,
  setCarouselView,
  type CarouselDotsProps,
  type CarouselViewProps,
} from '../../../platform/carousel-view';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import { cssColor, styleOf } from '../test-helpers';
import SorvexCarousel, { NAMESPACE_URI } from '.';

const WELCOME = ['Find shifts near you', 'Get paid in two days', 'Build your reputation'];

/**
 * Returns both the root, from which the stylesheets are made, and the carousel element. `hidden`
 * lists zero-based page positions and `count` keeps the first titles of WELCOME, so `doc('', [1])`
 * has three items of which the middle one is hidden.
 */
function doc(attributes: string, hidden: number[] = [], count = 3, styles = '') {
  const items = WELCOME.slice(0, count)
    .map(
      (title, index) =>
        `<ui:carousel-item${hidden.includes(index) ? ' hide="true"' : ''}><text>${title}</text></ui:carousel-item>`,
    )
    .join('');
  const root = new DOMParser().parseFromString(
    `<doc xmlns="${Namespaces.SORVEX}" xmlns:ui="${NAMESPACE_URI}"><screen><styles>${styles}</styles><body>` +
      `<ui:carousel ${attributes}>${items}</ui:carousel></body></screen></doc>`,
    'text/xml',
  ).documentElement as unknown as DomElement;
  // The carousel has to follow the body tag with nothing between them, since `firstChild` would
  // otherwise be a text node.
  return { root, element: (getFirstTag(root, 'body') as DomElement).firstChild as DomElement };
}

const draw = ({ root, element }: ReturnType<typeof doc>) => (
  <SorvexCarousel element={element} stylesheets={createStylesheets(root)} onUpdate={() => {}} options={{}} />
);

let dispatched: string[] = [];
/**
 * Kept at module level so that afterEach hands `unsubscribe` the same function that beforeEach
 * subscribed.
 */
const record = (name: string) => dispatched.push(name);

// A recording stand-in for the platform's view: its handle is a set of spies over a current index
// that the test moves.
let views: CarouselViewProps[] = [];
let dotsDrawn: CarouselDotsProps[] = [];
const handle = { index: 0, next: vi.fn(), prev: vi.fn(), scrollTo: vi.fn() };
/**
 * Call it again after a redraw: props held from before keep their earlier values.
 */
const lastView = () => views[views.length - 1];

function FakeView(props: CarouselViewProps) {
  views.push(props);
  useImperativeHandle(props.ref, () => ({
    next: handle.next,
    prev: handle.prev,
    scrollTo: handle.scrollTo,
    // Read at call time, so a test can set `handle.index` after the render and the carousel still
    // gets the new value.
    getCurrentIndex: () => handle.index,
  }));
  return null;
}

function FakeDots(props: CarouselDotsProps) {
  dotsDrawn.push(props);
  return null;
}

beforeEach(() => {
  views = [];
  dotsDrawn = [];
  dispatched = [];
  handle.index = 0;
  // jsdom has no window size; the carousel is as wide as a phone.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  Events.subscribe(record);
  setCarouselView(FakeView, FakeDots);
});

afterEach(() => {
  cleanup();
  Events.unsubscribe(record);
  setCarouselView(BrowserCarouselView, BrowserCarouselDots);
  vi.restoreAllMocks();
  // The handle's spies outlive each test, so their call counts have to go back to zero for the
  // next one.
  vi.clearAllMocks();
});

describe('the carousel element', () => {
  it('configures the view: parallax from the item width, snapping, pan offsets and the attributes', () => {
    render(draw(doc('item-width="312" height="240" autoplay="true" autoplay-interval="5000" loop="true"')));
    // With a window 390 wide and items 312 wide, the expected scale is 312 / 390 = 0.8 and the
    // scrolling offset is 390 - 312 = 78.
    expect(lastView()).toMatchObject({
      width: 390,
      height: 240,
      autoPlay: true,
      autoPlayInterval: 5000,
      loop: true,
      autoFillHeight: false,
      mode: 'parallax',
      modeConfig: {
        parallaxAdjacentItemScale: 0.8,
        parallaxScrollingOffset: 78,
        parallaxScrollingScale: 0.8,
      },
      snapEnabled: true,
      defaultIndex: 0,
      count: 3,
      activeOffsetX: [-10, 10],
    });
  });

  it('pages are the shown carousel items; with none it draws nothing', () => {
    const { rerender, container } = render(draw(doc('', [1])));
    expect(lastView().count).toBe(2);
    // Emptied so that the next check sees only what the second drawing records; with all three
    // items hidden the view is not rendered at all.
    views = [];
    rerender(draw(doc('', [0, 1, 2])));
    expect(views).toEqual([]);
    expect(container.textContent).toBe('');
  });

  it('announces the rounded progress as it changes, never its first value, and every snap', () => {
    render(draw(doc('on-active-event-prefix="welcome-page"')));
    const { progress, onSnapToItem } = lastView();
    act(() => {
      // Rounded, these give 0, 0, 0, 1, 1, 1, 1, 1. The leading 0 is not announced, and the one
      // change, at 0.51, gives the single event; 1.4 and 0.6 still round to 1.
      for (const value of [0, 0.2, 0.49, 0.51, 0.9, 1, 1.4, 0.6]) progress.setValue(value);
    });
    expect(dispatched).toEqual(['welcome-page-1']);
    // A snap is announced even when the progress has already announced the same page, so the name
    // comes twice.
    act(() => onSnapToItem(1));
    expect(dispatched).toEqual(['welcome-page-1', 'welcome-page-1']);
    expect(lastView().defaultIndex).toBe(1);
  });

  it('without a prefix announces nothing', () => {
    render(draw(doc('')));
    act(() => {
      lastView().progress.setValue(0);
      lastView().progress.setValue(1);
      lastView().onSnapToItem(1);
    });
    expect(dispatched).toEqual([]);
  });

  // `turn` names the handle method expected to be called, or null for neither, and `scrolledTo`
  // the index expected when the turn wraps round. At the ends the wrap is made by `scrollTo`: from
  // page 2 on to 0, and from page 0 back to 2.
  it.each([
    ['next in the middle', 'next-card', 1, 'next', undefined],
    ['next on the last page', 'next-card', 2, null, 0],
    ['previous in the middle', 'prev-card', 1, 'prev', undefined],
    ['previous on the first page', 'prev-card', 0, null, 2],
  ])('turns by its events (no loop): %s', (_case, event, index, turn, scrolledTo) => {
    render(draw(doc('next-event-name="next-card" prev-event-name="prev-card"')));
    handle.index = index;
    act(() => {
      // A foreign event goes first to show that it turns nothing: the counts below leave room for
      // one call at most.
      Events.dispatch('some-other-event');
      Events.dispatch(event);
    });
    expect(handle.next).toHaveBeenCalledTimes(turn === 'next' ? 1 : 0);
    expect(handle.prev).toHaveBeenCalledTimes(turn === 'prev' ? 1 : 0);
    if (scrolledTo === undefined) expect(handle.scrollTo).not.toHaveBeenCalled();
    else expect(handle.scrollTo).toHaveBeenCalledWith({ index: scrolledTo, animated: true });
  });

  it('listens to the event names of the latest drawing only, and not once unmounted', () => {
    const { rerender, unmount } = render(draw(doc('next-event-name="next-card"')));
    rerender(draw(doc('next-event-name="skip-intro"')));
    // A subscription left over from the first drawing would count a call here.
    act(() => Events.dispatch('next-card'));
    expect(handle.next).not.toHaveBeenCalled();
    act(() => Events.dispatch('skip-intro'));
    expect(handle.next).toHaveBeenCalledTimes(1);
    unmount();
    act(() => Events.dispatch('skip-intro'));
    expect(handle.next).toHaveBeenCalledTimes(1);
  });

  it('hiding the current last page moves to the new last page on a new view', () => {
    const { rerender } = render(draw(doc('')));
    act(() => lastView().onSnapToItem(2));
    const before = lastView();
    // Hiding the page at index 2 leaves pages 0 and 1, so the current index comes down from 2 to
    // 1, both as the starting page and as the scroll target.
    rerender(draw(doc('', [2])));
    expect(lastView()).not.toBe(before);
    expect(lastView()).toMatchObject({ count: 2, defaultIndex: 1 });
    expect(handle.scrollTo).toHaveBeenCalledWith({ index: 1, animated: true });
  });

  it.each([
    ['three pages', '', 3, true],
    ['one page', '', 1, false],
    ['hidden pagination', 'hide-pagination="true"', 3, false],
  ])('dots with %s: %s', (_case, attributes, count, shown) => {
    render(draw(doc(attributes, [], count)));
    // FakeDots records only when it is rendered, so an empty list means that no dots were drawn.
    expect(dotsDrawn.length > 0).toBe(shown);
  });

  it('dots take the colour attributes over the dot style, and the overlay container when asked', () => {
    render(
      draw(
        doc(
          'active-dot-color="#4778ff" inactive-dot-color="#bdc4c4" dot-style="dot" ' +
            'container-style="under" container-style-overlay="over" overlay-pagination="true"',
          [],
          3,
          '<style id="dot" width="10" background-color="red"/><style id="under" padding-top="4"/>' +
            '<style id="over" position="absolute" bottom="12"/>',
        ),
      ),
    );
    const dots = dotsDrawn[dotsDrawn.length - 1];
    // The style asks for red, so the grey shows the attribute winning, while the width of 10 still
    // comes from the style.
    expect(dots.dotStyle).toMatchObject({ width: 10, backgroundColor: '#bdc4c4' });
    expect(dots.activeDotStyle).toEqual({ backgroundColor: '#4778ff' });
    // Searched as JSON text, so the check holds whether the style is one object or a nested list
    // of them.
    expect(JSON.stringify(dots.containerStyle)).toContain('absolute');
    expect(JSON.stringify(dots.containerStyle)).not.toContain('paddingTop');
  });

  it('a pressed dot scrolls by its distance from the progress', () => {
    render(draw(doc('')));
    act(() => lastView().progress.setValue(0.25));
    act(() => dotsDrawn[dotsDrawn.length - 1].onPress(2));
    // `count` is a distance in pages, not a target: from progress 0.25 to dot 2 it is 2 - 0.25 =
    // 1.75.
    expect(handle.scrollTo).toHaveBeenCalledWith({ count: 1.75, animated: true });
  });
});

describe('the browser carousel view', () => {
  // The total in the label has to be 3, so no dot would be found if the hidden fourth item were
  // counted.
  const dots = () => screen.getAllByLabelText(/^Page \d of 3$/);
  // A dot is pressed through a box of touch size; the dot drawn is inside it.
  const drawn = (dot: HTMLElement) => dot.firstElementChild as HTMLElement;
  // Gives -1 when no dot has the active colour.
  const activeDot = () =>
    dots().findIndex((dot) => styleOf(drawn(dot)).backgroundColor === cssColor('#4778ff'));
  // The list also holds the next-card and prev-card events that the test itself dispatches, so
  // these are filtered out before counting.
  const pageEvents = () => dispatched.filter((name) => name.startsWith('welcome-page'));

  it('draws the shown pages, turns by the events and by a dot, and the dots follow', async () => {
    setCarouselView(BrowserCarouselView, BrowserCarouselDots);
    mountDocuments(
      {
        entry: screenDoc(
          `<ui:carousel xmlns:ui="${NAMESPACE_URI}" next-event-name="next-card" prev-event-name="prev-card"
             on-active-event-prefix="welcome-page" active-dot-color="#4778ff" inactive-dot-color="#bdc4c4">
             ${WELCOME.map((title) => `<ui:carousel-item><text>${title}</text></ui:carousel-item>`).join('')}
             <ui:carousel-item hide="true"><text>Refer a friend</text></ui:carousel-item>
           </ui:carousel>`,
        ),
      },
      { components: [SorvexCarousel] },
    );
    await screen.findByText('Find shifts near you', {}, { timeout: 5000 });
    expect(screen.getByText('Build your reputation')).toBeTruthy();
    expect(screen.queryByText('Refer a friend')).toBeNull();
    expect(activeDot()).toBe(0);
    expect(styleOf(drawn(dots()[1])).backgroundColor).toBe(cssColor('#bdc4c4'));

    // The toolkit's test build runs every animation to its end at once.
    const turnsTo = async (page: number, events: number) => {
      // `events` is the running total since the mount, not the number for one turn; it rises by
      // two from each check to the next.
      await waitFor(() => expect(pageEvents()).toHaveLength(events), { timeout: 5000 });
      expect(activeDot()).toBe(page);
      expect(pageEvents()[events - 1]).toBe(`welcome-page-${page}`);
    };
    act(() => Events.dispatch('next-card'));
    await turnsTo(1, 1);
    act(() => Events.dispatch('prev-card'));
    await turnsTo(0, 3);
    act(() => Events.dispatch('prev-card'));
    // Going back from page 0 lands on 2, the last shown page, and not on the hidden item after it.
    await turnsTo(2, 5);
    fireEvent.click(dots()[0]);
    await turnsTo(0, 7);
  });
});
