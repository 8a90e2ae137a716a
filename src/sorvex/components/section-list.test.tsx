/*
 * Covers how a section list groups rows under titles, scrolls to a target, refreshes and decides
 * whether titles stick. Most tests mount markup on the mocked screen and act through a press or
 * the captured pull; the sticky cases render the element alone and read the props the toolkit's
 * list was given. Timers are faked, so presses and loads finish only when time is moved on. The
 * platform is a global setting and is put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SectionList as ToolkitSectionList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import { byId, parse } from '../services/__fixtures__/xml';
import { Registry } from '../services/component-registry';
import { renderElement } from '../services/render';
import { createStylesheets } from '../services/stylesheets';
import { setPlatformOS } from '../services/platform';
import { control, mountList } from './__fixtures__/list-screen';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };

function press(text: string) {
  const node = screen.getByText(text);
  fireEvent.mouseDown(node, { button: 0, buttons: 1 });
  fireEvent.mouseUp(node, { button: 0 });
  fireEvent.click(node);
  // Moves the faked clock on so that the press completes before the caller checks its result.
  act(() => vi.advanceTimersByTime(10));
}

beforeEach(() => {
  Logging.initialize(logger);
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the platform set by the sticky cases, so that it does not decide the outcome of a later
  // test.
  setPlatformOS(undefined);
});

describe('SxSectionList', () => {
  it('draws each section under its title, rows before the first title without one', () => {
    mountList(`
      <section-list>
        <item key="early"><text>Early</text></item>
        <section-title key="dropped"><text>Dropped</text></section-title>
        <section-title key="today"><text>Today</text></section-title>
        <items><item key="a"><text>Bartender</text></item><item key="b"><text>Line cook</text></item></items>
        <section-title key="empty"><text>Nothing after</text></section-title>
      </section-list>`);
    // The pattern also looks for the two titles without rows, so they would appear in the result
    // if they were drawn. "Dropped" is followed directly by another title, and "Nothing after" by
    // the end of the list.
    expect(
      screen
        .getAllByText(/^(Early|Dropped|Today|Bartender|Line cook|Nothing after)$/)
        .map((n) => n.textContent),
    ).toEqual(['Early', 'Today', 'Bartender', 'Line cook']);
  });

  it('scrolls to the row that holds the target, from a row or a title', () => {
    const scrollToLocation = vi
      .spyOn(ToolkitSectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    mountList(`
      <section-list xmlns:scroll="${Namespaces.SORVEX_SCROLL}">
        <item key="u"><text>first</text><behavior trigger="press" action="scroll" target="x2" scroll:offset="-20"/></item>
        <section-title key="X"><text>X</text><behavior trigger="press" action="scroll" target="x2-text" scroll:animated="true"/></section-title>
        <item key="x1"><text>x1</text></item>
        <item key="x2" id="x2"><text id="x2-text">x2</text></item>
      </section-list>`);
    // The first press comes from a row of the untitled section and the second from a title, so
    // both kinds of element must send their scrolls to the list.
    press('first');
    press('X');
    // The untitled section is 0 and X is 1. Within a section, item index 0 is the header, so x1 is
    // 1 and x2 is 2. The second press targets the text inside x2 and lands on the same row. An
    // offset of -20 arrives as viewOffset, and without one the option is left out.
    expect(scrollToLocation.mock.calls).toEqual([
      [{ animated: false, sectionIndex: 1, itemIndex: 2, viewOffset: -20 }],
      [{ animated: true, sectionIndex: 1, itemIndex: 2 }],
    ]);
  });

  it('refreshes from its own attributes and stops spinning when the update ends', () => {
    const screenState = mountList(`
      <section-list id="gigs" trigger="refresh" href="/gigs/more">
        <behavior trigger="refresh" href="/never"/>
        <item key="a"><text>a</text></item>
      </section-list>`);
    act(() => control.pull!());
    expect(control.refreshing).toBe(true);
    // The refresh behavior inside the element sends nothing here, unlike in a plain list, where it
    // follows the list's own update.
    expect(screenState.updates).toEqual([{ href: '/gigs/more', action: 'append', id: 'gigs' }]);
    act(() => vi.advanceTimersByTime(100));
    expect(control.refreshing).toBe(false);
  });

  // Without the attribute the platform decides; an explicit "true" or "false" overrides it in both
  // directions.
  it.each([
    ['ios', '', true],
    ['android', '', false],
    ['android', 'sticky-section-titles="true"', true],
    ['ios', 'sticky-section-titles="false"', false],
  ])('on %s with %s, titles stick: %s', (os, attribute, expected) => {
    setPlatformOS(os);
    // Only watched, not replaced: the real render still runs, and the spy records the list
    // instance it ran on.
    const render = vi.spyOn(ToolkitSectionList.prototype, 'render');
    const doc = parse(`<section-list id="s" ${attribute}><item/></section-list>`);
    const element = byId(doc, 's');
    renderInRoute(doc, element);
    // The last recorded instance holds the props as the toolkit's list received them, after they
    // passed through the wrapper.
    const props = (render.mock.contexts.at(-1) as { props: { stickySectionHeadersEnabled: boolean } }).props;
    expect(props.stickySectionHeadersEnabled).toBe(expected);
  });
});

// Without a document state around it a section list still draws; it only finds no targets.
function renderInRoute(doc: ReturnType<typeof parse>, element: ReturnType<typeof byId>) {
  return render(
    <>{renderElement(element, createStylesheets(doc), vi.fn(), { componentRegistry: new Registry() })}</>,
  );
}
