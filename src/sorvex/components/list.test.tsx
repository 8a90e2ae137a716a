/*
 * Drives the list on a mocked screen with fake timers, covering how many rows are drawn, pull to
 * refresh, and scroll behaviors. Each test mounts markup, acts by pressing a row's text or calling
 * the pull captured in the shared control object, then checks the updates that reached the screen
 * or the calls made on the toolkit's list. The control object and the draw counts live outside the
 * tests, so state left by one test can reach the next unless it is reset.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FlatList as ToolkitFlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import { control, draws, mountList, rows } from './__fixtures__/list-screen';

const SCROLL = `xmlns:scroll="${Namespaces.SORVEX_SCROLL}"`;
const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };

function press(text: string) {
  const node = screen.getByText(text);
  fireEvent.mouseDown(node, { button: 0, buttons: 1 });
  fireEvent.mouseUp(node, { button: 0 });
  fireEvent.click(node);
  // Timers are faked, so the press needs time moved on by hand before its delayed work has run.
  act(() => vi.advanceTimersByTime(10));
}

beforeEach(() => {
  Logging.initialize(logger);
  draws.clear();
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SxList', () => {
  it('draws a list of 1,000 rows through the virtualised list, only a window of them', () => {
    mountList(`<list id="feed">${rows(1, 1000)}</list>`);
    expect(screen.getByText('r1')).toBeTruthy();
    expect(draws.size).toBeGreaterThan(0);
    // An upper bound rather than an exact count, since how many rows the window holds is up to the
    // virtualised list.
    expect(draws.size).toBeLessThan(100);
    expect(screen.queryByText('r1000')).toBeNull();
  });

  it('a pull appends a page, draws only the new rows and stops spinning when the page is in', () => {
    const screenState = mountList(
      `<list id="feed" trigger="refresh" href="/feed?page=2"><behavior trigger="refresh" href="/seen" action="dispatch-event"/>${rows(1, 5)}</list>`,
      {
        fragments: {
          '/feed?page=2': `<items xmlns="${Namespaces.SORVEX}" xmlns:o="https://example.test/other">${rows(6, 8)}</items>`,
        },
      },
    );
    // Baseline of one drawing for each of the five rows, against which the counts after the append
    // are compared.
    expect([...draws.values()]).toEqual([1, 1, 1, 1, 1]);

    act(() => control.pull!());
    expect(screen.getByTestId('spinning')).toBeTruthy();
    // One pull sends two updates in a fixed order: first the list's own href as an append, then
    // the refresh behavior written inside it. Both name the list as their element.
    expect(screenState.updates.map(({ href, action, id }) => [href, action, id])).toEqual([
      ['/feed?page=2', 'append', 'feed'],
      ['/seen', 'dispatch-event', 'feed'],
    ]);

    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('r8')).toBeTruthy();
    expect(screen.getByTestId('idle')).toBeTruthy();
    // Rows 1 to 5 stay at one drawing after the append, which holds only while their elements and
    // the render function keep their identity.
    expect(Object.fromEntries(draws)).toEqual({ r1: 1, r2: 1, r3: 1, r4: 1, r5: 1, r6: 1, r7: 1, r8: 1 });
  });

  it('stops spinning when the page cannot be loaded', () => {
    // No fragment is given for this href, so the load fails; the spinner has to stop on that path
    // too.
    mountList(`<list trigger="refresh" href="/broken">${rows(1, 2)}</list>`);
    act(() => control.pull!());
    expect(control.refreshing).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(control.refreshing).toBe(false);
  });

  it('shows no refresh control without the refresh trigger', () => {
    // A pull captured by an earlier test would still be here and make the check below fail.
    control.pull = undefined;
    mountList(`<list href="/feed">${rows(1, 2)}</list>`);
    expect(control.pull).toBeUndefined();
  });

  it('scrolls to the row that holds the target, with the scroll options', () => {
    const scrollToIndex = vi.spyOn(ToolkitFlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    mountList(`
      <list ${SCROLL}>
        <item key="a"><text>to c</text><behavior trigger="press" action="scroll" target="c-text" scroll:animated="true" scroll:offset="0" scroll:position="0.5"/></item>
        <item key="b"><text>no target</text><behavior trigger="press" action="scroll"/></item>
        <item key="c"><view><text id="c-text">c</text></view></item>
      </list>`);
    press('to c');
    // The target is a text nested inside the third row, so the index is 2. Position 0.5 arrives as
    // viewPosition, while an offset of 0 is not passed on.
    expect(scrollToIndex).toHaveBeenCalledExactlyOnceWith({ animated: true, index: 2, viewPosition: 0.5 });
    press('no target');
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith('[behaviors/scroll]: missing "target" attribute');
  });

  it('scrolls only the list whose rows hold both the behavior and the target', () => {
    const scrollToIndex = vi.spyOn(ToolkitFlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const screenState = mountList(`
      <list id="outer">
        <item key="a" id="a">
          <list id="inner">
            <item key="a1"><text>inner first</text></item>
            <item key="a2" id="a2"><text>to inner a2</text><behavior trigger="press" action="scroll" target="a2"/></item>
          </list>
        </item>
        <item key="b"><text>outer to a2</text><behavior trigger="press" action="scroll" target="a2"/></item>
        <item key="c"><text>push</text><behavior trigger="press" href="/gig" action="push"/></item>
      </list>`);
    // The target sits in the inner list and the behavior in a row of the outer one, so neither
    // list holds both. The outer list does not scroll to row a, although a2 lies somewhere inside
    // it.
    press('outer to a2');
    expect(scrollToIndex).not.toHaveBeenCalled();
    press('to inner a2');
    expect(scrollToIndex).toHaveBeenCalledExactlyOnceWith({ animated: false, index: 1 });
    // Other updates from rows reach the screen unchanged.
    press('push');
    // The single entry also shows that neither scroll press reached the screen, not even the one
    // that moved nothing.
    expect(screenState.updates).toEqual([{ href: '/gig', action: 'push', id: null }]);
  });
});
