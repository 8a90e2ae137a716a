/*
 * Checks the tab strip at two levels: the geometry and duration helpers on plain values, then the
 * whole element mounted inside a screen document. The mounted tests share the list ran, which the
 * record behavior fills as select and deselect triggers fire, so the order of its entries proves
 * the order of the triggers. mount empties that list before it draws; the tests then wait for the
 * first tab to appear, and some press a tab through tabOf and wait for the result.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, describe, expect, it } from 'vitest';
import type { DomElement, SxBehavior, SxComponentProps } from '../../../sorvex';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import { getCenterArea, getScrollTarget, getUnderlineTargets } from './geometry';
import SorvexTabs, { getTransitionDuration, PLSorvexTabsMissingRefError } from '.';

afterEach(cleanup);

/**
 * The wrapper carries the XMLNS attributes that the prefixes in the markup rely on. The markup has
 * to begin with its tag, because leading white space would become the firstChild.
 */
const parse = (markup: string) =>
  new DOMParser().parseFromString(`<doc ${XMLNS}>${markup}</doc>`, 'text/xml').documentElement!
    .firstChild as unknown as DomElement;

describe('the strip geometry', () => {
  // The side third is rounded down and the centre takes the rest: 301 wide gives 100 on the left,
  // and 301 − 100 puts the right edge at 201.
  it.each([
    [300, { left: 100, right: 200 }],
    [301, { left: 100, right: 201 }],
    [300.7, { left: 100, right: 200 }],
  ])('a container %s wide has the centre area %o', (width, area) => {
    expect(getCenterArea(width)).toEqual(area);
  });

  const area = getCenterArea(300);
  // The target brings the tab's left edge to the left edge of the area: 250 − 100 = 150. A
  // negative result such as 40 − 100 becomes 0, and undefined means there is nothing to scroll.
  it.each([
    ['right of the centre', { x: 250, width: 80 }, 0, 150],
    ['inside the centre', { x: 120, width: 60 }, 0, undefined],
    ['scrolled out to the left', { x: 40, width: 60 }, 90, 0],
    ['already where it would go', { x: 250, width: 80 }, 150, undefined],
  ])('a tab %s scrolls to %s', (_case, tab, offset, target) => {
    expect(getScrollTarget(tab, offset, area)).toBe(target);
  });

  it('moves the underline centre to centre and scales by the widths less the offset', () => {
    // The centres are 200 + 30 = 230 and 40 + 50 = 90, 140 apart; the widths less 8 are 52 and 92.
    expect(getUnderlineTargets({ x: 200, width: 60 }, { x: 40, width: 100 }, 8)).toEqual({
      translateX: 140,
      scaleX: 52 / 92,
    });
  });

  it.each([
    ['no base width', { x: 0, width: 0 }, 0],
    ['a base as wide as the offset', { x: 10, width: 8 }, 8],
  ])('gives no scale, never NaN, for %s', (_case, base, offset) => {
    // In both rows the base width less the offset is 0, so there is nothing to divide by.
    expect(getUnderlineTargets({ x: 120, width: 60 }, base, offset).scaleX).toBeUndefined();
  });

  it.each([
    [undefined, 230],
    ['0', 230],
    ['soon', 230],
    ['400', 400],
  ])('reads a transition duration of %s as %s ms', (duration, ms) => {
    const attribute = duration === undefined ? '' : ` tabs:transition-duration-ms="${duration}"`;
    expect(getTransitionDuration(parse(`<tabs:tabs${attribute}/>`))).toBe(ms);
  });
});

// Each behavior that runs writes its name, in order.
const ran: string[] = [];
const record: SxBehavior = {
  action: 'record',
  callback: (behavior) => ran.push(behavior.getAttribute('name') ?? ''),
};

/**
 * extra is pasted straight after the value attribute, so it has to start with a space.
 */
const tab = (id: string, label: string, extra = '') =>
  `<view tabs:role="tab" id="${id}" value="${id}"${extra}><text>${label}</text>
    <behavior trigger="select" action="record" name="select ${id}" />
    <behavior trigger="deselect" action="record" name="deselect ${id}" />
  </view>`;

function mount(tabsAttributes: string, tabs: string) {
  // Emptied in place, since the record callback holds on to this same array, and before mounting,
  // since a preselected tab runs its select trigger on mount.
  ran.length = 0;
  return mountDocuments(
    {
      entry: screenDoc(
        `<tabs:tabs ${tabsAttributes}>${tabs}<view tabs:role="underline"><text>underline</text></view>
          <text>not a tab</text></tabs:tabs>`,
      ),
    },
    { components: [SorvexTabs], behaviors: [record] },
  );
}

const tabOf = (label: string) => screen.getByText(label).closest('[role="tab"]')!;

describe('the tabs element', () => {
  it('selects by value, runs select on mount, and on a press deselect then select', async () => {
    mount(
      'value="jobs"',
      tab('jobs', 'Open gigs') + tab('booked', 'Booked') + tab('past', 'Past', ' hide="true"'),
    );
    await screen.findByText('Open gigs', {}, { timeout: 5000 });
    expect(screen.queryByText('Past')).toBeNull();
    expect(screen.queryByText('not a tab')).toBeNull();
    expect(screen.getAllByRole('tab').map((node) => node.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
    ]);
    expect(ran).toEqual(['select jobs']);

    fireEvent.click(tabOf('Booked'));
    await waitFor(() => expect(tabOf('Booked').getAttribute('aria-selected')).toBe('true'), {
      timeout: 5000,
    });
    expect(tabOf('Open gigs').getAttribute('aria-selected')).toBe('false');
    expect(ran).toEqual(['select jobs', 'deselect jobs', 'select booked']);

    // The selected tab pressed again is a new element all the same.
    fireEvent.click(tabOf('Booked'));
    // Three entries are there already, and the second press adds two.
    await waitFor(() => expect(ran).toHaveLength(5), { timeout: 5000 });
    expect(ran.slice(3)).toEqual(['deselect booked', 'select booked']);
  });

  it('with nothing selected runs nothing on mount; a press runs the pressed tab deselect, then select', async () => {
    mount('', tab('jobs', 'Open gigs') + tab('booked', 'Booked'));
    await screen.findByText('Open gigs', {}, { timeout: 5000 });
    // getAllByRole throws when it finds no tab, so this check cannot pass on an empty list.
    expect(screen.getAllByRole('tab').every((node) => node.getAttribute('aria-selected') === 'false')).toBe(
      true,
    );
    expect(ran).toEqual([]);
    fireEvent.click(tabOf('Booked'));
    await waitFor(() => expect(ran).toEqual(['deselect booked', 'select booked']), { timeout: 5000 });
  });

  it('falls back to the tab marked selected when the element has no value', async () => {
    mount('', tab('jobs', 'Open gigs') + tab('booked', 'Booked', ' tabs:selected="true"'));
    await screen.findByText('Booked', {}, { timeout: 5000 });
    expect(tabOf('Booked').getAttribute('aria-selected')).toBe('true');
    expect(ran).toEqual(['select booked']);
  });

  it('refuses to measure before the strip has its view', async () => {
    const props = { element: parse('<tabs:tabs/>') } as SxComponentProps;
    // The instance is built by hand and never rendered, so no view has been attached to it. The
    // one rejected promise is kept so that both checks can await it.
    const measuring = new SorvexTabs(props).measure(null);
    await expect(measuring).rejects.toBeInstanceOf(PLSorvexTabsMissingRefError);
    await expect(measuring).rejects.toThrow('Missing reference: scrollRef');
  });
});
