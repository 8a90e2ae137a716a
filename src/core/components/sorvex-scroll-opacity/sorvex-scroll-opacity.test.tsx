/*
 * Checks the opacity mapping by itself with a table of numbers, then the element inside a mounted
 * document. The mounted cases place the element above a list with the id `feed`, scroll that list
 * and compare the opacity a text ends up with. The last group feeds bad attributes and expects
 * both a logged error and full opacity. Each test is followed by unmounting and by restoring
 * spies, so the logger spy does not leak into the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../services/logging';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexScrollOpacity, { calculateOpacity, NAMESPACE_URI } from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('calculateOpacity', () => {
  // Each row holds an offset, a scroll range, an opacity range and the result. Equal bounds step
  // just past 80. The reversed range [100, 0] also acts as a step: 40 and 99 lie below its first
  // bound and give 0, while 100 is above its second and gives 1.
  it.each([
    [50, [0, 100], [0, 1], 0.5],
    [150, [0, 100], [0, 1], 1],
    [-20, [0, 100], [0, 1], 0],
    [25, [0, 100], [1, 0.2], 0.8],
    [80, [80, 80], [0.3, 0.9], 0.3],
    [81, [80, 80], [0.3, 0.9], 0.9],
    [99, [100, 0], [0, 1], 0],
    [100, [100, 0], [0, 1], 1],
    [40, [100, 0], [0, 1], 0],
  ] as const)('offset %d over %j and %j gives %d', (value, scroll, opacity, expected) => {
    // The spreads turn the read-only tuples into the mutable pairs the function takes, and the
    // comparison is approximate because the results are floating point.
    expect(calculateOpacity(value, [...scroll], [...opacity])).toBeCloseTo(expected);
  });
});

const fade = (attributes: string, label: string) =>
  `<fade:scroll-opacity xmlns:fade="${NAMESPACE_URI}" ${attributes}><text>${label}</text></fade:scroll-opacity>`;

function mount(body: string) {
  return mountDocuments(
    { entry: screenDoc(`${body}<list id="feed"><item><text>Barista, 6h</text></item></list>`) },
    { components: [SorvexScrollOpacity] },
  );
}

// The opacity a text is drawn with: the product of its boxes' own.
function opacityOf(text: string): number {
  let value = 1;
  for (let at: HTMLElement | null = screen.getByText(text); at; at = at.parentElement) {
    // A box without an opacity of its own is skipped, since converting blank text gives 0 and
    // would wipe out the product.
    const own = getComputedStyle(at).opacity;
    if (own !== '') value *= Number(own);
  }
  return value;
}

describe('the scroll opacity element', () => {
  it('follows the list it is keyed to, and without a key stays at offset 0', async () => {
    const { container } = mount(
      fade('fade:context-key="feed" fade:scroll-range="[0, 200]"', 'Keyed header') +
        fade('fade:opacity-range="[0.4, 1]"', 'Unkeyed header'),
    );
    await screen.findByText('Barista, 6h', {}, { timeout: 5000 });
    // The keyed header is at 0 of 200, so 0; the other has no key and shows the low end of its own
    // range, 0.4.
    expect(opacityOf('Keyed header')).toBeCloseTo(0);
    expect(opacityOf('Unkeyed header')).toBeCloseTo(0.4);
    // The list's scrolling box carries no marker here, so it is found as the first one whose
    // computed overflow is `auto`.
    const scroller = [...container.querySelectorAll('div')].find(
      (node) => getComputedStyle(node).overflowY === 'auto',
    )!;
    act(() => {
      fireEvent.scroll(scroller, { target: { scrollTop: 50, scrollLeft: 0 } });
    });
    // 50 of 200 gives 0.25. The wait is needed because the offset reaches the element through the
    // context, a new render and an effect.
    await waitFor(() => expect(opacityOf('Keyed header')).toBeCloseTo(0.25), { timeout: 5000 });
    expect(opacityOf('Unkeyed header')).toBeCloseTo(0.4);
  });

  // The third column is the raw attribute text, which both error classes are given as their
  // message.
  it.each([
    ['fade:axis="diagonal"', 'PLSorvexScrollOpacityAxisError', 'diagonal'],
    ['fade:scroll-range="[0, 100"', 'PLSorvexScrollOpacityRangeError', '[0, 100'],
    ['fade:opacity-range="half"', 'PLSorvexScrollOpacityRangeError', 'half'],
  ])('with %s logs %s and draws its children unfaded', async (attributes, name, message) => {
    // The spy works only because `getLogger` hands back the same object for the same name as in
    // the component.
    const errors = vi.spyOn(getLogger('core/components/sorvex-scroll-opacity'), 'error');
    mount(fade(attributes, 'Broken header'));
    await screen.findByText('Broken header', {}, { timeout: 5000 });
    expect(opacityOf('Broken header')).toBe(1);
    await waitFor(() => {
      const logged = errors.mock.calls.flat().find((entry) => entry instanceof Error);
      expect(logged).toMatchObject({ name, message });
    });
  });
});
