/*
 * Runs the tab bar inside real navigators built from small server documents, and checks what a
 * worker would see. A bar element on the jobs screen registers itself in the context under a
 * navigator's id; `BottomTabBar`, given to the engine as a navigation component, reads that entry
 * and draws it. The tests press tabs and read roles and texts from the page. `Counter`, `Probe`
 * and `Peek` expose what the page alone does not show: swaps, screen drawings and the context's
 * entries.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SxComponentProps } from '../../../sorvex';
import {
  BottomTabBarContextProvider,
  useBottomTabBarContext,
  type BottomTabBarContextValue,
} from '../../contexts/bottom-tab-bar';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import SorvexBottomTabBar from '../sorvex-bottom-tab-bar';
import BottomTabBarItem from '../sorvex-bottom-tab-bar-item';
import BottomTabBar from '.';

// `screen` searches the whole page, so a tree left mounted would add its tabs to the next test's
// queries.
afterEach(cleanup);

/**
 * The ids are the link to the bar: an element names `home-tabs` as its navigator, and its items
 * name `jobs` and `inbox` as their routes.
 */
const home = `<doc ${XMLNS}>
  <navigator id="home-tabs" type="tab">
    <nav-route id="jobs" href="/worker_app/jobs" selected="true" />
    <nav-route id="inbox" href="/worker_app/inbox" />
  </navigator></doc>`;

/**
 * The labels differ from the route ids on purpose of the queries: a text `inbox` on the page
 * cannot come from this bar.
 */
const bar = (attributes: string, labels = ['Gigs', 'Messages']) =>
  `<nav:bottom-tab-bar ${attributes}><view>
    <nav:bottom-tab-bar-item nav:route="jobs"><text>${labels[0]}</text></nav:bottom-tab-bar-item>
    <nav:bottom-tab-bar-item nav:route="inbox"><text>${labels[1]}</text></nav:bottom-tab-bar-item>
  </view></nav:bottom-tab-bar>`;

// Presses in place of itself: swaps in a copy of its node with one more press counted.
function Counter({ element, onUpdate }: SxComponentProps) {
  // A node without the attribute counts as 0, so its first press puts in a copy with count 1,
  // which draws "Pressed 1".
  const count = Number(element.getAttribute('count') ?? '0');
  const swap = () => {
    const copy = element.cloneNode(true) as typeof element;
    copy.setAttribute('count', String(count + 1));
    // The old node goes along as the one to replace; the bar looks up its parent and puts
    // `newElement` in its place.
    onUpdate(undefined, 'swap', element, { newElement: copy });
  };
  return (
    <Pressable onPress={swap}>
      <Text>Pressed {count}</Text>
    </Pressable>
  );
}
Counter.namespaceURI = 'urn:test';
Counter.localName = 'counter';

// Counts the drawings of the screen it stands in.
let screenDrawings = 0;
/**
 * The count runs on across tests, so a test compares it with a value it took earlier instead of
 * with a fixed number.
 */
function Probe() {
  screenDrawings += 1;
  return null;
}
Probe.namespaceURI = 'urn:test';
Probe.localName = 'probe';

/**
 * Written again at each drawing of `Peek`, so a test reads the value of the latest one. `Peek` has
 * to stand inside the provider to see the entries.
 */
let context: BottomTabBarContextValue = {};
function Peek() {
  context = useBottomTabBarContext();
  return null;
}

function mount(jobsBody: string) {
  return mountDocuments(
    {
      entry: home,
      jobs: screenDoc(`<text>Open gigs near you</text>${jobsBody}`),
      inbox: screenDoc('<text>No new messages</text>'),
    },
    {
      components: [SorvexBottomTabBar, BottomTabBarItem, Counter, Probe],
      navigationComponents: { BottomTabBar },
      // The provider surrounds the whole app, because the element registers from inside a screen
      // while the navigator draws the bar outside it.
      wrap: (node) => (
        <BottomTabBarContextProvider>
          <Peek />
          {node}
        </BottomTabBarContextProvider>
      ),
    },
  );
}

/**
 * `getByText` throws when the label is absent or appears twice, so the `!` only covers a label
 * that is not inside a tab.
 */
const tab = (label: string) => screen.getByText(label).closest('[role="tab"]')!;
// A text on a screen the worker sees: drawn, and not inside a screen hidden from them.
const shown = (text: string) => {
  const node = screen.queryByText(text);
  return !!node && !node.closest('[aria-hidden="true"], [inert]');
};

describe('the server tab bar', () => {
  it('takes the selected tab back to its first screen when it is pressed again', async () => {
    // Mounted without `mount`, since the jobs tab of `home` is a plain route: this test needs a
    // nested stack that can be popped.
    mountDocuments(
      {
        entry: `<doc ${XMLNS}>
          <navigator id="home-tabs" type="tab">
            <nav-route id="jobs" selected="true">
              <navigator id="jobs-stack" type="stack"><nav-route id="jobs-list" href="/worker_app/jobs" /></navigator>
            </nav-route>
            <nav-route id="inbox" href="/worker_app/inbox" />
          </navigator></doc>`,
        jobs: screenDoc(
          `<text href="/worker_app/today" action="push">Open today</text>${bar('nav:navigator="home-tabs"')}`,
        ),
        today: screenDoc('<text>Today at Harbor Hall</text>'),
        inbox: screenDoc('<text>No new messages</text>'),
      },
      {
        components: [SorvexBottomTabBar, BottomTabBarItem],
        navigationComponents: { BottomTabBar },
        wrap: (node) => <BottomTabBarContextProvider>{node}</BottomTabBarContextProvider>,
      },
    );
    fireEvent.click(await screen.findByText('Open today', {}, { timeout: 5000 }));
    await waitFor(() => expect(shown('Today at Harbor Hall')).toBe(true), { timeout: 5000 });
    // Pressed again until the bar has heard of the pushed card: a busy machine may draw the card
    // before the navigator's state reaches the bar. The stack is back at its first screen once
    // that screen is the one shown: without layout (jsdom) a card whose opening had finished keeps
    // its place in the page, hidden, since its closing has no distance to animate.
    await waitFor(
      () => {
        fireEvent.click(tab('Gigs'));
        // A failed expectation makes `waitFor` press again. Presses beyond the one that pops the
        // stack reach it at index 0 and leave it there.
        expect(shown('Today at Harbor Hall')).toBe(false);
      },
      { timeout: 10_000, interval: 200 },
    );
    expect(shown('Open today')).toBe(true);
    // Pressed again on its first screen, the tab stays where it is.
    fireEvent.click(tab('Gigs'));
    // At index 0 the bar skips `popToTop` and calls `navigate('jobs')`, which names the tab
    // already shown.
    expect(shown('Open today')).toBe(true);
  });

  it('shows the current tab selected and switches tab and selection on a press', async () => {
    mount(bar('id="bar" nav:navigator="home-tabs"'));
    await screen.findByText('Gigs', {}, { timeout: 5000 });
    expect(tab('Gigs').getAttribute('aria-selected')).toBe('true');
    expect(tab('Messages').getAttribute('aria-selected')).toBe('false');

    fireEvent.click(tab('Messages'));
    expect(await screen.findByText('No new messages', {}, { timeout: 5000 })).toBeTruthy();
    // The new screen's text may be on the page before the bar is drawn with the new route, so the
    // selection gets its own wait.
    await waitFor(() => expect(tab('Messages').getAttribute('aria-selected')).toBe('true'), {
      timeout: 5000,
    });
    // No second wait is needed: the bar hands one `targetId` to both items in the same drawing.
    expect(tab('Gigs').getAttribute('aria-selected')).toBe('false');
  });

  it.each([
    ['no element names the navigator', '<text>No bar here</text>', false],
    ['the element names no navigator', bar(''), true],
  ])('shows no bar when %s', async (_case, body, warns) => {
    // Silences the console and records its lines; the last column of the table says whether the
    // missing navigator must be reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount(body);
    await screen.findByText('Open gigs near you', {}, { timeout: 5000 });
    // Absence cannot be waited for, so a bar that registers late gets 50 ms to appear before the
    // checks.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // React Navigation's default tab bar labels tabs with their route names, so this also rules
    // out that bar taking the empty place.
    expect(screen.queryByText('inbox')).toBeNull();
    expect(warn.mock.calls.some(([line]) => String(line).includes('missing `navigator`'))).toBe(warns);
    warn.mockRestore();
  });

  it('takes the bar of the element that registered last, and marks each node registered', async () => {
    // Both elements name the same navigator and the second comes later in the document, so its
    // entry is the one that remains.
    mount(
      bar('id="first" nav:navigator="home-tabs"', ['Old gigs', 'Old inbox']) +
        bar('id="second" nav:navigator="home-tabs"'),
    );
    await screen.findByText('Gigs', {}, { timeout: 5000 });
    expect(screen.queryByText('Old gigs')).toBeNull();
    const entry = context.getElementProps?.('home-tabs');
    expect(entry?.element.getAttribute('id')).toBe('second');
    const first = entry?.element.ownerDocument?.getElementById('first');
    // The replaced element carries the mark too: it is set on each node, not just on the one whose
    // entry is kept.
    expect([first?.getAttribute('registered'), entry?.element.getAttribute('registered')]).toEqual([
      'true',
      'true',
    ]);
  });

  it('replaces a node that swaps itself inside the bar, without fetching or drawing its screen', async () => {
    const view = mount(`<nav:bottom-tab-bar nav:navigator="home-tabs"><view>
      <nav:bottom-tab-bar-item nav:route="jobs"><text>Gigs</text></nav:bottom-tab-bar-item>
      <counter xmlns="urn:test" />
    </view></nav:bottom-tab-bar><probe xmlns="urn:test" />`);
    await screen.findByText('Pressed 0', {}, { timeout: 5000 });
    // Taken once the counter is on the page, so the drawings of the first load are not held
    // against the swaps.
    const drawn = screenDrawings;
    fireEvent.click(await screen.findByText('Pressed 0', {}, { timeout: 5000 }));
    expect(await screen.findByText('Pressed 1', {}, { timeout: 5000 })).toBeTruthy();
    // The second press starts from the copy, which shows that the swapped-in node has a parent and
    // a working handler of its own.
    fireEvent.click(screen.getByText('Pressed 1'));
    expect(await screen.findByText('Pressed 2', {}, { timeout: 5000 })).toBeTruthy();
    // One request is the first load of the jobs screen; a swap that reloaded it would add another.
    expect(view.requested.filter((url) => url.endsWith('/jobs'))).toHaveLength(1);
    expect(screenDrawings).toBe(drawn);
  });
});
