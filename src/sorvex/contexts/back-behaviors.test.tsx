/*
 * Tests the shared list of back behaviors, first through the plain function removeElements and
 * then through the provider's context. The provider keeps the list in a ref and onUpdate in state,
 * so the tests watch both what get returns and when a reader renders again. Calls that may set
 * state run inside act, so that the context is current when it is read.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DomElement } from '../types';
import { parseXml } from '../services/dom/xml';
import { BackBehaviorProvider, removeElements, useBackBehaviorContext } from './back-behaviors';

/**
 * The three have the same markup but are separate nodes, and removal goes by identity.
 */
const [a, b, c] = Array.from(
  parseXml(
    '<view xmlns="https://sorvex.plovara.com/sorvex"><behavior/><behavior/><behavior/></view>',
  ).documentElement!.getElementsByTagName('behavior'),
) as DomElement[];

afterEach(cleanup);

describe('removeElements', () => {
  it('takes out one occurrence of each given element and ignores the others', () => {
    const list = [a, b, a, c];
    // Removing a takes only its first occurrence, so the later a stays ahead of c. The next check
    // shows that the work is done on a copy.
    expect(removeElements(list, [a, b])).toEqual([a, c]);
    expect(list).toEqual([a, b, a, c]);
    expect(removeElements([a], [c])).toEqual([a]);
  });
});

describe('BackBehaviorProvider', () => {
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <BackBehaviorProvider>{children}</BackBehaviorProvider>
  );

  it('collects behaviors, keeps its operations stable and holds the last non-empty onUpdate', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result } = renderHook(() => useBackBehaviorContext(), { wrapper });
    const { add, get, remove } = result.current;
    expect(result.current.onUpdate).toBeUndefined();

    act(() => add([a, b], first));
    expect(get()).toEqual([a, b]);
    expect(result.current.onUpdate).toBe(first);

    act(() => add([], second));
    // Adding an empty list returns before anything is stored, so second does not replace first.
    expect(result.current.onUpdate).toBe(first);

    act(() => add([a], second));
    act(() => remove([a]));
    // The list was a, b, a; taking out the first a leaves b, a. Removal does not touch onUpdate,
    // which stays second.
    expect(get()).toEqual([b, a]);
    expect(result.current.onUpdate).toBe(second);
    // The context value is rebuilt when onUpdate changes, but the three operations are memoized
    // without dependencies and stay the same functions.
    expect(result.current.add).toBe(add);
    expect(result.current.get).toBe(get);
    expect(result.current.remove).toBe(remove);
  });

  it('adding and removing behaviors renders nothing again', () => {
    const renders = vi.fn();
    let context: ReturnType<typeof useBackBehaviorContext> | undefined;
    function Reader() {
      context = useBackBehaviorContext();
      renders();
      return null;
    }
    const onUpdate = vi.fn();
    render(
      <BackBehaviorProvider>
        <Reader />
      </BackBehaviorProvider>,
    );
    // The first add changes onUpdate from undefined, which does render the reader again, so the
    // count is taken after it.
    act(() => context!.add([a], onUpdate));
    const afterFirstAdd = renders.mock.calls.length;
    // The same onUpdate leaves the state and the context value as they were, and the list itself
    // changes only inside the ref.
    act(() => context!.add([b], onUpdate));
    act(() => context!.remove([a, b]));
    expect(renders.mock.calls.length).toBe(afterFirstAdd);
    expect(context!.get()).toEqual([]);
  });

  it('is required by useBackBehaviorContext', () => {
    // React also reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBackBehaviorContext())).toThrow(
      'Trying to use BackBehavior context without provider',
    );
    vi.restoreAllMocks();
  });
});
