/*
 * Mounts the detector with a faked element box and a faked clock, then counts the calls of its two
 * callbacks. `mount` renders the view and swaps the element's `getBoundingClientRect` for one that
 * reads a rect held by the test; `tick` moves the clock on so that the next poll measures it. The
 * window is fixed at 390 by 844, and the edge cases are computed against those numbers.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetectingView } from './visibility-detecting-view';

// The view's place on the page, as the browser gives it for the view's element.
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function place(node: HTMLElement, rect: Rect) {
  // Builds the box anew from `rect` at each call, so a test moves the view by changing the object
  // it passed in.
  node.getBoundingClientRect = () => new DOMRect(rect.left, rect.top, rect.width, rect.height);
}

function mount(rect: Rect, id = 'a') {
  const onVisible = vi.fn();
  const onInvisible = vi.fn();
  const view = (viewId: string) => (
    <VisibilityDetectingView id={viewId} onVisible={onVisible} onInvisible={onInvisible} />
  );
  const result = render(view(id));
  // The fake box is set after the render but still in time: the first poll comes 100 ms later on
  // the faked clock.
  place(result.container.firstElementChild as HTMLElement, rect);
  return { ...result, onVisible, onInvisible, rerenderWith: (next: string) => result.rerender(view(next)) };
}

/**
 * The default of 100 ms equals one poll interval, so a bare `tick()` gives one measurement.
 */
const tick = (ms = 100) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});

afterEach(() => {
  // Unmounts while the faked timers are still installed, since the poll's interval was created by
  // them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VisibilityDetectingView', () => {
  it('reports a view on screen at the first measurement, about 100 ms after mount, and only once', () => {
    const { onVisible } = mount({ left: 0, top: 0, width: 100, height: 50 });
    tick(99);
    expect(onVisible).not.toHaveBeenCalled();
    tick(1);
    expect(onVisible).toHaveBeenCalledOnce();
    tick(500);
    expect(onVisible).toHaveBeenCalledOnce();
  });

  it('reports leaving and coming back', () => {
    const rect = { left: 0, top: 0, width: 100, height: 50 };
    const { onVisible, onInvisible } = mount(rect);
    tick();
    // 900 lies below the window height of 844, so the view is out; 800 further down brings it back
    // in.
    rect.top = 900;
    tick();
    expect(onInvisible).toHaveBeenCalledOnce();
    rect.top = 800;
    tick();
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['left edge on the window width', { left: 390, top: 0, width: 10, height: 10 }, false],
    ['one point inside the right edge', { left: 389, top: 0, width: 10, height: 10 }, true],
    ['bottom edge on the window top', { left: 0, top: -10, width: 10, height: 10 }, false],
    ['top edge on the window height', { left: 0, top: 844, width: 10, height: 10 }, false],
    ['right edge on the window left', { left: -10, top: 0, width: 10, height: 10 }, false],
  ])('a view with its %s is visible: %s', (_name, rect, visible) => {
    const { onVisible } = mount(rect);
    tick();
    // A left edge at 389 is below 390 and counts; a top of -10 with height 10 ends at 0, which is
    // not above 0 and does not.
    expect(onVisible).toHaveBeenCalledTimes(visible ? 1 : 0);
  });

  it('reports once more after its id changes while it stays on screen', () => {
    const { onVisible, rerenderWith } = mount({ left: 0, top: 0, width: 100, height: 50 });
    tick();
    // The new id starts a fresh interval and forgets that the view was visible, hence the second
    // report without any move.
    rerenderWith('b');
    tick();
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('stops polling when unmounted', () => {
    const { onVisible, unmount } = mount({ left: 0, top: 0, width: 100, height: 50 });
    unmount();
    tick(1000);
    expect(onVisible).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
