/*
 * Runs the time-diff templates, the time-diff element and the countdown element against a fake
 * clock that starts at NOW in each test. The template tests call filter and render directly with
 * explicit times, while the element tests mount markup, move the clock with wait or seconds, and
 * read the shown text and the dispatched events from the returned view. The clock has to be set
 * before mounting, because the time-diff element reads the current time in its constructor.
 */
import { act, cleanup } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DomElement } from '../../../sorvex';
import { mountElement, stopRecording } from '../__fixtures__/element-fixture';
import { XMLNS } from '../__fixtures__/engine-documents';
import SorvexCountdownTimer from '../sorvex-countdown-timer';
import { filter, PLSorvexTimeDiffPropError, render, SorvexTimeDiff } from '.';

const NOW = Date.parse('2027-01-01T09:00:00Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes while the fake timers are still installed, so the elements clear their
  // timeouts through the same clock that set them.
  cleanup();
  stopRecording();
  vi.useRealTimers();
});

/**
 * act flushes the state updates the timers cause, so the next expectation sees the new drawing.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// A refresh is scheduled once the previous one is drawn, so time passes one second per drawing.
const seconds = (count: number) => {
  // With a period of 1000, a single wait(31000) would refresh only once, because the timer after
  // that is not set until act has flushed the update.
  for (let i = 0; i < count; i += 1) wait(1000);
};

const parse = (markup: string) =>
  new DOMParser().parseFromString(`<doc ${XMLNS}>${markup}</doc>`, 'text/xml').documentElement!
    .firstChild as unknown as DomElement;

const template = (attributes: string, text = 'in %time-diff%') =>
  parse(`<app:time-diff-template ${attributes}>${text}</app:time-diff-template>`);

describe('the templates', () => {
  // The quotient is rounded up before its sign is dropped: 1.5 gives 2, −1.5 gives 1, −0.5 gives
  // 0, and 8100000 / 3600000 = 2.25 gives 3.
  it.each([
    ['90 s ahead in minutes', 90000, 'unit="minutes"', 'in 2'],
    ['90 s ago in minutes', -90000, 'unit="minutes"', 'in 1'],
    ['30 s ahead in minutes', 30000, 'unit="minutes"', 'in 1'],
    ['30 s ago in minutes', -30000, 'unit="minutes"', 'in 0'],
    ['2 h 15 min ahead in hours', 8100000, 'unit="hours"', 'in 3'],
    ['5 s ahead in seconds', 5000, 'unit="seconds"', 'in 5'],
  ])('%s reads %s', (_case, offset, attributes, text) => {
    expect(render(template(attributes), NOW + offset, NOW)).toBe(text);
  });

  it('shows a text without the placeholder as it is, and nothing without text', () => {
    expect(render(template('', '  started  '), NOW, NOW)).toBe('started');
    // An empty string does not trigger the default text, so this template really has no child
    // node.
    expect(render(template('', ''), NOW, NOW)).toBeUndefined();
  });

  it.each([[''], ['unit="days"']])('raises the prop error for a placeholder with %s', (attributes) => {
    expect(() => render(template(attributes), NOW, NOW)).toThrow(PLSorvexTimeDiffPropError);
  });

  // The bands overlap at exactly 3600000 and leave a gap at exactly 0, so the cases below can show
  // several matches and none. The last child lacks the app prefix and must never be chosen.
  const element = parse(`<app:time-diff>
    <app:time-diff-template gt="0" lte="3600000">soon</app:time-diff-template>
    <app:time-diff-template gte="3600000">later</app:time-diff-template>
    <app:time-diff-template lt="0">late</app:time-diff-template>
    <time-diff-template>other namespace</time-diff-template>
  </app:time-diff>`);
  const chosen = (date: number) => filter(element, date, NOW).map((node) => node.firstChild?.nodeValue);

  it.each([
    [NOW + 3600000, ['soon', 'later']],
    [NOW + 1, ['soon']],
    [NOW, []],
    [NOW - 1, ['late']],
    [Number.NaN, []],
  ])('a date at %s passes %o', (date, names) => {
    expect(chosen(date)).toEqual(names);
  });
});

describe('the time-diff element', () => {
  // gt="0" and lte="0" split the time line with no gap or overlap, so exactly one template passes
  // for any readable date.
  const shift = (date: string, refresh = 'refresh-frequency-ms="1000"') =>
    mountElement(
      SorvexTimeDiff,
      `<app:time-diff date="${date}" ${refresh}>
        <app:time-diff-template gt="0" unit="minutes">starts in %time-diff% min</app:time-diff-template>
        <app:time-diff-template lte="0" event-name="shift-started">started</app:time-diff-template>
      </app:time-diff>`,
    );

  it('counts down to the start, then says started and sends its event once', () => {
    const view = shift(iso(90000));
    expect(view.shown()).toBe('starts in 2 min');
    // 59 s remain, and 59000 / 60000 rounds up to 1.
    seconds(31);
    expect(view.shown()).toBe('starts in 1 min');
    seconds(59);
    expect(view.shown()).toBe('started');
    // The drawing that chose this template has only just set the zero-delay timer, so the event
    // goes out at the next move of the clock, even one of 0 ms.
    expect(view.dispatched).toEqual([]);
    wait(0);
    expect(view.dispatched).toEqual(['shift-started']);
    // Ten more refreshes choose the same template without sending its event again.
    seconds(10);
    expect(view.dispatched).toEqual(['shift-started']);
  });

  it('keeps the text of the first drawing without a refresh period', () => {
    const view = shift(iso(90000), '');
    seconds(120);
    expect(view.shown()).toBe('starts in 2 min');
  });

  it('draws nothing at all when no template passes', () => {
    const view = mountElement(
      SorvexTimeDiff,
      `<app:time-diff date="${iso(-5000)}"><app:time-diff-template gt="0">soon</app:time-diff-template></app:time-diff>`,
    );
    expect(view.container.innerHTML).toBe('');
  });
});

describe('the countdown element', () => {
  // Whole hours are left out of the display: 3700 s is one hour and 100 s, shown as 01:40.
  it.each([
    ['3700', '01:40'],
    ['90', '01:30'],
  ])('%s s starts at %s', (seconds, first) => {
    const view = mountElement(SorvexCountdownTimer, `<app:countdown-timer maxSeconds="${seconds}" />`);
    expect(view.shown()).toBe(first);
  });

  it('counts down once a second and stops at 00:00', () => {
    const view = mountElement(SorvexCountdownTimer, '<app:countdown-timer maxSeconds="3" />');
    wait(1000);
    expect(view.shown()).toBe('00:02');
    // Six seconds have now passed for a count of three, so this also shows that the count does not
    // go below zero.
    wait(5000);
    expect(view.shown()).toBe('00:00');
  });

  it.each([[''], ['maxSeconds="soon"']])('draws nothing with %s', (attributes) => {
    const view = mountElement(SorvexCountdownTimer, `<app:countdown-timer ${attributes} />`);
    expect(view.container.innerHTML).toBe('');
  });
});
