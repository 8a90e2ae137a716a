/*
 * Drives swipeable rows without gestures by putting a fake row control in place of the platform's.
 * Each fake registers itself in a map under its content text and replays the callbacks in the
 * order the component relies on. mountRows connects the rows to a real store, and a recorder on
 * the Events bus keeps the names sent, so tests can check flag, events and close counts together.
 * The offsets and the settings are tested as plain functions.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DOMParser } from '@xmldom/xmldom';
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events, type DomElement } from '../../../sorvex';
import {
  PanSwipeableRow,
  setSwipeableRow,
  type SwipeableRowProps,
  type SwipeableSide,
} from '../../../platform/swipeable-row';
import reducer, { isRowOpen } from '../../modules/swipeable';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import ConnectedSwipeable from '.';
import { closedOffset, readSettings } from './presentation';

// The row control as the gesture layer would drive it, without fingers: each row is known by the
// text of its content (A, B, ...) once it is on screen, so a row drawn again or in another order is
// still the one the test drives; each can be told to open a side and counts the closes it was asked.
interface FakeRow {
  props: SwipeableRowProps;
  /**
   * Counts requests made through the ref, which is how the component closes a row, so it stays 0
   * for a row that was left alone.
   */
  closes: number;
  open(side: SwipeableSide): void;
}
const rows = new Map<string, FakeRow>();

function FakeSwipeableRow(props: SwipeableRowProps) {
  const content = useRef<View>(null);
  // One object per mounted row, kept across renders; props is replaced on each render so that open
  // and close call the newest callbacks.
  const row = useRef<FakeRow>({ props, closes: 0, open: () => {} }).current;
  row.props = props;
  row.open = (side) => {
    // The order matters: onWillOpen is where other rows get closed, and onOpen then sets the flag
    // that their closing has just cleared.
    row.props.onWillOpen?.(side);
    row.props.onOpen?.(side);
    if (side === 'left') row.props.onLeftOpen?.();
    else row.props.onRightOpen?.();
  };
  // Runs after the content is in the DOM, since the label is read from the drawn text.
  useLayoutEffect(() => {
    const label = (content.current as unknown as HTMLElement).textContent ?? '';
    rows.set(label, row);
    return () => {
      // Deletes only its own entry, because another row with the same label may have registered in
      // the meantime.
      if (rows.get(label) === row) rows.delete(label);
    };
  }, [row]);
  // Closing reports back at once, inside the call to close. That is the case for which the
  // component clears isOpen before it calls the control.
  useImperativeHandle(props.ref, () => ({
    close: () => {
      row.closes += 1;
      row.props.onWillClose?.();
      row.props.onClose?.();
    },
    openLeft: () => row.open('left'),
    openRight: () => row.open('right'),
  }));
  // The left panel is drawn fully open and the right one closed, and both are present all the
  // time, so a test can find any item without swiping to it.
  return (
    <View>
      {props.renderLeftActions(new Animated.Value(1))}
      <View ref={content}>{props.children}</View>
      {props.renderRightActions(new Animated.Value(0))}
    </View>
  );
}

const recorded: string[] = [];
const record = (name: string) => recorded.push(name);

beforeEach(() => {
  setSwipeableRow(FakeSwipeableRow);
  // Emptied in place because mountRows hands out this same array as dispatched.
  recorded.length = 0;
  Events.subscribe(record);
});
afterEach(() => {
  // Unmounting comes first, while the fake control and the map its effects clean up are still in
  // place.
  cleanup();
  rows.clear();
  Events.unsubscribe(record);
  setSwipeableRow(PanSwipeableRow);
});

const parse = (markup: string) =>
  new DOMParser().parseFromString(
    `<doc ${XMLNS}><screen><styles /><body>${markup}</body></screen></doc>`,
    'text/xml',
  ).documentElement as unknown as DomElement;

const swipeable = (attributes: string, label: string) =>
  `<app:swipeable ${attributes}>
    <app:swipeable-row><text>${label}</text></app:swipeable-row>
    <app:swipeable-left-items><text>Save ${label}</text></app:swipeable-left-items>
    <app:swipeable-right-items><text>Hide ${label}</text><text>Report ${label}</text></app:swipeable-right-items>
  </app:swipeable>`;

/**
 * Does nothing until mountRows stores a real stop function, so the hook can also run after tests
 * that mount nothing.
 */
let stopStore = () => {};
afterEach(() => stopStore());

async function mountRows(...markups: string[]) {
  const { store, stop } = startTestStore({ swipeable: reducer });
  stopStore = stop;
  mountDocuments(
    { entry: screenDoc(markups.join('')) },
    { components: [ConnectedSwipeable], wrap: (node) => <Provider store={store}>{node}</Provider> },
  );
  // Every row on screen before the test drives them: the first document of a file can take a
  // while to draw on a busy machine.
  await waitFor(() => expect(rows.size).toBe(markups.length), { timeout: 10_000 });
  return {
    dispatched: recorded,
    flag: () => isRowOpen(store.getState()),
    // Looked up at the time of the call, so a row that was mounted again is found under its label.
    row: (id: string) => rows.get(id)!,
  };
}

describe('one open row at a time', () => {
  it('opening row B closes row A; the flag ends set and a tap elsewhere closes B', async () => {
    const app = await mountRows(swipeable('', 'A'), swipeable('', 'B'));
    // The separate act calls matter: the flag set by A has to reach B's props before B starts to
    // open, or B would send no "close-on-blur".
    act(() => app.row('A').open('right'));
    expect(app.flag()).toBe(true);
    act(() => app.row('B').open('left'));
    expect(app.row('A').closes).toBe(1);
    expect(app.row('B').closes).toBe(0);
    expect(app.flag()).toBe(true);
    // A single entry shows that B sent the event once and that A's closing added none.
    expect(app.dispatched).toEqual(['close-on-blur']);
    // What the shell's container sends on a touch end while the flag is set.
    act(() => Events.dispatch('close-on-blur'));
    expect(app.row('B').closes).toBe(1);
    expect(app.row('A').closes).toBe(1);
    expect(app.flag()).toBe(false);
  });

  it('rows sharing a close event name close together', async () => {
    const shared = 'close-event-name="offers-close"';
    const app = await mountRows(swipeable(shared, 'A'), swipeable(shared, 'B'));
    // Both start opening before either has finished: the flag is not set yet, so both open.
    act(() => {
      app.row('A').props.onWillOpen?.('right');
      app.row('B').props.onWillOpen?.('right');
      app.row('A').props.onOpen?.('right');
      app.row('B').props.onOpen?.('right');
    });
    // Whichever row hears this first closes and, having a close event name, sends the event again
    // from inside the first dispatch. The other row closes on that inner one. Both have cleared
    // isOpen by the time the outer dispatch goes on, so each count stops at 1.
    act(() => Events.dispatch('offers-close'));
    expect(app.row('A').closes).toBe(1);
    expect(app.row('B').closes).toBe(1);
  });

  it('opens on its open events and tells the document which side opened', async () => {
    const app = await mountRows(
      swipeable(
        'open-left-event-name="peek-save" left-swipe-event-name="saved" right-swipe-event-name="hidden"',
        'A',
      ),
    );
    act(() => Events.dispatch('peek-save'));
    expect(app.dispatched).toEqual(['peek-save', 'saved']);
    // The row is already open from the left, so onWillOpen returns early and no "close-on-blur"
    // comes before "hidden".
    act(() => app.row('A').open('right'));
    expect(app.dispatched.at(-1)).toBe('hidden');
  });
});

describe('action items', () => {
  it.each([
    ['defaults', '', 'Save A', 1],
    ['left swipe-to-trigger', 'left-swipe-to-trigger="true"', 'Save A', 0],
    ['"yes" for close-on-tab counts as false', 'left-actions-close-on-tab="yes"', 'Save A', 0],
    ['the right side keeps its default', 'left-actions-close-on-tab="false"', 'Hide A', 1],
  ])('%s: a press on an item closes an open row %s time(s)', async (_case, attributes, item, closes) => {
    const app = await mountRows(swipeable(attributes, 'A'));
    // Opened first, because a press on the items of a closed row asks for no close.
    act(() => app.row('A').open('left'));
    const target = screen.getByText(item);
    fireEvent.mouseDown(target);
    // The web's press responder reports a press-in after a short delay, longer on a busy machine.
    if (closes > 0) {
      await vi.waitFor(() => expect(app.row('A').closes).toBe(closes), { timeout: 3000 });
    } else {
      // There is no event to wait for when nothing should happen, so the delayed press-in is given
      // 150 ms to arrive before the count is checked.
      await act(() => new Promise((done) => setTimeout(done, 150)));
      expect(app.row('A').closes).toBe(0);
    }
  });

  it.each([
    ['right', 0, 200, 2, 200],
    ['right', 1, 200, 2, 100],
    ['left', 0, 200, 2, -100],
    ['left', 1, 200, 2, -200],
    ['left', 0, 0, 0, -0],
  ])('on the %s side item %s of widths %s (%s items) starts at %s', (side, index, total, count, offset) => {
    // toBe tells -0 from 0, so the row without items has to expect -0: the left formula negates a
    // product of zero.
    expect(closedOffset(side as SwipeableSide, index, total, count)).toBe(offset);
  });
});

describe('settings', () => {
  const settingsOf = (attributes: string) =>
    readSettings(
      parse(`<app:swipeable ${attributes} />`).getElementsByTagName('app:swipeable')[0] as DomElement,
    );

  it.each([
    ['absent', '', 50, 2],
    ['whole numbers', 'left-actions-threshold="80" swipe-friction="1"', 80, 1],
    ['not numbers', 'left-actions-threshold="wide" swipe-friction="fast"', 50, 2],
  ])('numbers %s give threshold %s and friction %s', (_case, attributes, threshold, friction) => {
    const settings = settingsOf(attributes);
    expect(settings.leftThreshold).toBe(threshold);
    // "fast" does not parse and gives the default 2, the same as an absent attribute.
    expect(settings.friction).toBe(friction);
  });
});
