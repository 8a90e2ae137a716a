/*
 * Checks the switch in two ways: mounted, for its value, its change event and its form pair, and
 * unmounted, for the colours worked out from its styles. The colour tests set the platform by
 * hand, because the thumb colour depends on it.
 */
import { cleanup, fireEvent, screen as view } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../services/platform';
import { createStylesheets } from '../services/stylesheets';
import { mount, SX } from './__fixtures__/harness';
import { darkenColor, getSwitchColours, SxSwitch } from './switch';

afterEach(() => {
  cleanup();
  // The platform is shared state, so a test that sets it would otherwise affect the next one.
  setPlatformOS(undefined);
});

describe('switch', () => {
  it('shows off for any value but "on"; toggling stores "on" and announces the old value on a copy', () => {
    const screen = mount('<switch id="s" value="true"><behavior trigger="change" action="report"/></switch>');
    const control = view.getByRole('switch') as HTMLInputElement;
    // "true" is not "on", so the switch starts off.
    expect(control.checked).toBe(false);

    fireEvent.click(control);
    expect(screen.byId('s').getAttribute('value')).toBe('on');
    expect((view.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    // The event carries the value from before the toggle, on a copy that never joins the document.
    expect(screen.fired).toMatchObject([{ trigger: 'change', value: 'true', inDocument: false }]);

    fireEvent.click(view.getByRole('switch'));
    expect(screen.byId('s').getAttribute('value')).toBe('off');
    // The second toggle announces "on", the value the first one stored.
    expect(screen.fired.map((f) => f.value)).toEqual(['true', 'on']);
  });

  it.each([
    ['name="push" value="on"', [['push', 'on']]],
    ['name="push"', [['push', '']]],
    ['value="on"', []],
  ])('form values with %s', (attributes, pairs) => {
    const screen = mount(`<switch id="s" ${attributes}/>`);
    expect(SxSwitch.getFormInputValues(screen.byId('s'))).toEqual(pairs);
  });
});

describe('switch colours', () => {
  // The styles argument ends the opening style tag itself, so it can add attributes, modifiers or
  // both.
  const colours = (styles: string, on: boolean) => {
    const doc = new DOMParser().parseFromString(
      `<doc xmlns="${SX}"><styles><style id="s" ${styles}</style></styles><switch style="s"/></doc>`,
      'text/xml',
    );
    return getSwitchColours(doc.getElementsByTagName('switch')[0], createStylesheets(doc), on);
  };
  const ON_BACKGROUND_ONLY = '><modifier selected="true"><style backgroundColor="#4778ff"/></modifier>';
  const BOTH =
    'backgroundColor="#cccccc" color="#111111"><modifier selected="true"><style backgroundColor="#4778ff" color="#222222"/></modifier>';

  // Without any text colour, Android alone gets a computed thumb: the darkened track when on,
  // white when off. Where both states have a colour, the one for the current state wins.
  it.each([
    ['android', ON_BACKGROUND_ONLY, true, { offTrack: undefined, onTrack: '#4778ff', thumb: '#3254b3ff' }],
    ['android', ON_BACKGROUND_ONLY, false, { offTrack: undefined, onTrack: '#4778ff', thumb: '#FFFFFF' }],
    ['ios', ON_BACKGROUND_ONLY, true, { offTrack: undefined, onTrack: '#4778ff', thumb: undefined }],
    ['android', BOTH, true, { offTrack: '#cccccc', onTrack: '#4778ff', thumb: '#222222' }],
    ['ios', BOTH, false, { offTrack: '#cccccc', onTrack: '#4778ff', thumb: '#111111' }],
    ['web', 'color="#111111">', true, { thumb: '#111111' }],
  ])('on %s, %s, on=%s', (os, styles, on, expected) => {
    // Must come before the colours are computed, as the platform is read during that call.
    setPlatformOS(os);
    expect(colours(styles, on)).toMatchObject(expected);
  });

  // For #4778ff, red is 71 and loses 21.3, rounded to 21, which leaves 50, or 32 in hex. In the
  // third row 5 loses 1.5, rounded down to 1, so 4 remains and the alpha stays.
  it.each([
    ['#4778ff', '#3254b3ff'],
    ['#ffffff', '#b3b3b3ff'],
    ['rgba(5, 5, 5, 0.5)', '#04040480'],
    ['red', '#b30000ff'],
    ['not a colour', undefined],
  ])('darkens %s to %s', (colour, darker) => {
    expect(darkenColor(colour)).toBe(darker);
  });
});
