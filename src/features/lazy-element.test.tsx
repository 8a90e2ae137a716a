/*
 * Covers `lazyElement` from two sides. The registered lazy elements are really loaded to compare
 * their statics, and small test drawings then go through a slow load, a redraw and a failed load.
 * Most cases mount a whole document, with text on both sides of the element, to show that the rest
 * of the screen does not depend on it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountDocuments, screenDoc } from '../core/components/__fixtures__/engine-documents';
import { getLogger } from '../core/services/logging';
import type { SxComponent, SxComponentProps } from '../sorvex';
import { withElementBoundary } from '../components/sorvex-elements/element-boundary';
import { FEATURES, type Feature } from '.';
import { lazyElement, type LazyElement } from './lazy-element';

afterEach(cleanup);

/**
 * `elements` is typed as plain components, so the lazy ones are recognised by their `load`
 * property. The label in each pair fills the `%s` of the test title.
 */
const lazyElements = (FEATURES as readonly Feature[]).flatMap((feature) =>
  (feature.elements ?? [])
    .filter((element): element is LazyElement => 'load' in element)
    .map((element) => [`${feature.name}: ${element.localName}`, element] as const),
);

describe('elements loaded on first use', () => {
  it.each(lazyElements)(
    '%s is registered under the names of the drawing it loads',
    async (_name, element) => {
      // Runs the real import. The names given to `lazyElement` are written by hand and read before
      // any load, so nothing else would reveal a mismatch with the drawing.
      const drawing = await element.load();
      expect([element.namespaceURI, element.localName]).toEqual([drawing.namespaceURI, drawing.localName]);
      expect(drawing.getFormInputValues).toBe(element.getFormInputValues);
      expect(drawing.localNameAliases).toEqual(element.localNameAliases);
    },
  );

  function Greeting({ element }: SxComponentProps) {
    return <Text>Hello {element.getAttribute('name')}</Text>;
  }
  const statics = { namespaceURI: 'urn:test', localName: 'greeting' };
  const doc = screenDoc('<text>Before</text><greeting xmlns="urn:test" name="Alex"/><text>After</text>');

  it('draws nothing until its drawing has loaded, then draws it, and at once on the next screen', async () => {
    // The promise hands out its `resolve`, which lets the test decide when the drawing arrives.
    let arrive!: (element: SxComponent) => void;
    const load = vi.fn(() => new Promise<SxComponent>((resolve) => (arrive = resolve)));
    const Lazy = withElementBoundary(lazyElement(statics, load));
    mountDocuments({ entry: doc }, { components: [Lazy] });
    // Seeing the text after the element proves the screen is up while the load is still pending.
    expect(await screen.findByText('After', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Hello Alex')).toBeNull();
    // `act` lets the state update that follows the resolved promise finish before the next check.
    await act(async () => arrive(Object.assign(Greeting, statics)));
    expect(await screen.findByText('Hello Alex')).toBeTruthy();
    cleanup();
    // The same `Lazy` still holds its loaded drawing, so this mount starts with it and the load
    // count stays at 1.
    mountDocuments({ entry: doc }, { components: [Lazy] });
    expect(await screen.findByText('Hello Alex', {}, { timeout: 5000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its drawing mounted when it is drawn again', async () => {
    const mounts = vi.fn();
    function Counted({ element }: SxComponentProps) {
      // With an empty dependency list the effect runs once per mount, so a drawing that was
      // remounted would count 2.
      useEffect(mounts, []);
      return <Text>Hello {element.getAttribute('name')}</Text>;
    }
    const Lazy = lazyElement(statics, async () => Object.assign(Counted, statics));
    const props = (name: string) =>
      ({ element: { getAttribute: () => name } }) as unknown as SxComponentProps;
    const view = render(<Lazy {...props('Alex')} />);
    expect(await screen.findByText('Hello Alex')).toBeTruthy();
    view.rerender(<Lazy {...props('Sam')} />);
    // `getByText` does not wait, so the new name has to be there straight after the rerender.
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('leaves the rest of the screen up when its drawing fails to load, and tries again next time', async () => {
    // React reports an error thrown while rendering through `console.error`, and this one is
    // expected.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy sees the warning only because `getLogger` gives the same logger for the same name.
    const warn = vi.spyOn(getLogger('components/sorvex-elements'), 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<SxComponent>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Object.assign(Greeting, statics));
    const Lazy = withElementBoundary(lazyElement(statics, load));
    mountDocuments({ entry: doc }, { components: [Lazy] });
    // The warning comes once the rejection is handled, some time after mounting, so the check is
    // repeated until it passes.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('<greeting> could not be loaded', expect.any(Error)),
    );
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText('Hello Alex')).toBeNull();
    cleanup();
    mountDocuments({ entry: doc }, { components: [Lazy] });
    expect(await screen.findByText('Hello Alex', {}, { timeout: 5000 })).toBeTruthy();
    // The rejection cleared the pending promise, so the second mount called `load` again: one
    // failure and one success.
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
    warn.mockRestore();
  });
});
