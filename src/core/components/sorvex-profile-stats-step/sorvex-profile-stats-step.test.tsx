/*
 * Renders the exported element, wrappers included, from parsed XML inside a real store, and checks
 * its marks, colours, presses and refusals to draw. Two recorders work together: the analytics SDK
 * collects tracked events, and a probe reducer notes each dispatched action with the number of
 * events seen so far. That shared state is cleared after each test, and the store of the last
 * mount is stopped.
 */
import { DOMParser } from '@xmldom/xmldom';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import type { DomElement } from '../../../sorvex';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import { initialize as initializeTracking } from '../../services/tracking';
import { initialize as initializeTranslations } from '../../../translations';
import {
  BLACK_1,
  BLUE_OVERLAY_1,
  GREEN_2,
  GREEN_4,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  RED_3,
  RED_5,
  TAG_GREEN,
  YELLOW_1,
  YELLOW_5,
} from '../../styles/colors';
import Icon from '../icon';
import { cssColor, propsOf, styleOf } from '../test-helpers';
import SorvexProfileStatsStep from '.';

/**
 * One recorder serves the whole run because tracking is initialised once against it; its array is
 * therefore emptied in place between tests rather than replaced.
 */
const sdk = new RecordingAnalyticsSdk();
let order: string[] = [];
/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before its store exists.
 */
let stop = () => {};

beforeAll(() => {
  initializeTranslations();
  setAnalyticsSdk(sdk);
  initializeTracking({ apiKey: 'test' });
});

afterEach(() => {
  cleanup();
  stop();
  order = [];
  sdk.events.length = 0;
  vi.useRealTimers();
});

const ATTRIBUTES = {
  title: 'Work experience',
  sectionDescription: 'Add two past jobs',
  stepContext: 'work-experience',
  isValid: 'true',
  isRelevant: 'true',
  completionPercentage: '40',
  reduxActions: '[]',
};

/**
 * A string override replaces a default and null leaves the attribute out. Values are wrapped in
 * single quotes so that JSON can keep its double quotes; a value containing an apostrophe would
 * break the markup.
 */
function mount(overrides: Record<string, string | null> = {}) {
  const attributes = { ...ATTRIBUTES, ...overrides };
  const text = Object.entries(attributes)
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `${name}='${value}'`)
    .join(' ');
  const element = new DOMParser().parseFromString(`<profile-stats-step ${text}/>`, 'text/xml')
    .documentElement as unknown as DomElement;
  const test = startTestStore({
    seen: (state: string[] = [], action: Action<string>) => {
      // Actions with the '@@' prefix, such as the ones Redux sends to initialise reducers, are
      // left out so that only the step's own actions are recorded. The event count in the text
      // shows whether tracking came before the dispatch.
      if (!action.type.startsWith('@@')) order.push(`${action.type} after ${sdk.events.length} events`);
      return state;
    },
  });
  stop = test.stop;
  return render(
    <Provider store={test.store}>
      <SorvexProfileStatsStep element={element} stylesheets={{} as never} onUpdate={() => {}} options={{}} />
    </Provider>,
  );
}

const colorOf = (text: string) => styleOf(screen.getByText(text)).color;
const mark = () => propsOf(document.querySelector('svg')!, Icon);
/**
 * The title's parent is the text column, and the parent of that is the tinted box.
 */
const box = () => screen.getByText(ATTRIBUTES.title).parentElement!.parentElement!;

describe('a profile-stats step', () => {
  // The invalid case is set at 100 percent on purpose: the warning replaces the check mark and the
  // description turns red, while box and title keep their completed colours.
  it.each([
    ['done', { completionPercentage: '100' }, ['checkCircle', GREEN_2, 22], TAG_GREEN, GREEN_4, BLACK_1],
    [
      'done but needing attention',
      { completionPercentage: '100', needsAttention: 'true' },
      ['checkCircle', YELLOW_1, 22],
      YELLOW_5,
      PLOVARA_BLUE_2,
      BLACK_1,
    ],
    [
      'not valid',
      { isValid: 'false', completionPercentage: '100' },
      ['warningFilled', RED_3, 18],
      TAG_GREEN,
      GREEN_4,
      RED_5,
    ],
    [
      'not started',
      { completionPercentage: '0' },
      ['plusCircle', PLOVARA_BLUE_1, 18],
      BLUE_OVERLAY_1,
      PLOVARA_BLUE_2,
      BLACK_1,
    ],
  ])('%s: its mark and colours', (_name, overrides, [shape, color, size], background, title, description) => {
    mount(overrides);
    expect(mark()).toMatchObject({ shape, color, size });
    expect(styleOf(box()).backgroundColor).toBe(cssColor(background));
    expect(colorOf(ATTRIBUTES.title)).toBe(cssColor(title));
    expect(colorOf(ATTRIBUTES.sectionDescription)).toBe(cssColor(description));
  });

  // 'none' parses to NaN, which matches neither the 0 nor the 100 check, so the circle is drawn
  // with an empty arc instead of the plus mark.
  it.each([
    ['40', 0.4],
    ['none', 0],
  ])('part done (%s): the circle draws its arc after its delay', (completion, share) => {
    vi.useFakeTimers();
    mount({ completionPercentage: completion });
    const arc = () => document.querySelectorAll('circle')[1];
    // The circle's size halved, less its line width: 9 - 4 = 5. The full circumference is then
    // about 31.4, and a share of 0.4 gives a dash of about 12.57.
    const radius = 18 / 2 - 4;
    const dash = () => Number.parseFloat(arc().getAttribute('stroke-dasharray') ?? '0');
    // At 499 ms the arc must still be empty; the following step takes the clock to 1099 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(dash()).toBe(0);
    // The toolkit ends an animation at once in jsdom: after the delay the arc stands at its share.
    act(() => vi.advanceTimersByTime(600));
    expect(dash()).toBeCloseTo(share * 2 * Math.PI * radius);
    expect(arc().getAttribute('stroke')).toBe(share > 0 ? PLOVARA_BLUE_1 : 'none');
    expect(colorOf(ATTRIBUTES.title)).toBe(cssColor(PLOVARA_BLUE_2));
  });

  it('reports a press, then dispatches its actions in order', () => {
    mount({
      reduxActions:
        '[{"type":"PROFILE/EDIT_BEGIN","payload":{"section":"work"}},"junk",{"type":""},{"type":"NAV_MODALS/GO"}]',
    });
    fireEvent.click(screen.getByLabelText('work-experience'));
    expect(sdk.events).toEqual([
      {
        name: '/sorvex-profile-stats-step-component/container-view/press',
        properties: { completionPercentage: 40, stepContext: 'work-experience' },
      },
    ]);
    // Both actions saw one event, so the report preceded them. The bare string and the entry with
    // an empty type were dropped without stopping the action after them.
    expect(order).toEqual(['PROFILE/EDIT_BEGIN after 1 events', 'NAV_MODALS/GO after 1 events']);
  });

  // The object is truthy but not a list: it yields one event and no action. With null there is no
  // touchable, hence no label to find.
  it.each([
    ['an empty list', '[]', true],
    ['an object', '{"type":"A/B"}', true],
    ['null', 'null', false],
  ])('with actions of %s the row is pressable: %s', (_name, actions, pressable) => {
    mount({ reduxActions: actions });
    const row = screen.queryByLabelText('work-experience');
    expect(row !== null).toBe(pressable);
    if (row) fireEvent.click(row);
    expect(sdk.events).toHaveLength(pressable ? 1 : 0);
    expect(order).toEqual([]);
  });

  // A null override removes the attribute, while '[{' and 'yes' are present but fail to parse;
  // both routes must hide the whole step.
  it.each([
    ['isValid absent', { isValid: null }],
    ['isRelevant absent', { isRelevant: null }],
    ['reduxActions not JSON', { reduxActions: '[{' }],
    ['needsAttention not JSON', { needsAttention: 'yes' }],
  ])('draws nothing with %s', (_name, overrides) => {
    mount(overrides);
    expect(screen.queryByText(ATTRIBUTES.title)).toBeNull();
  });
});
