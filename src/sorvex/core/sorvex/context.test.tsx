/*
 * Checks what the root component hands down through React context. Each test installs a small
 * route component with `setRootRoute`, renders the root, and lets that route copy what its hooks
 * return into local variables for the assertions. The route has to be set before the root is
 * rendered, because the values are captured during rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { DOMParser } from '@xmldom/xmldom';
import { ScrollContext } from '../../contexts/scroll-context';
import { Registry } from '../../services/component-registry';
import { SorvexConsumer, setRootRoute, useElementCache, useSorvex } from '.';
import type { ElementCache, SorvexContextValue } from '.';
import Sorvex from '.';
import { useSorvex as useElementContext } from '../../contexts/sorvex-context';

afterEach(cleanup);

describe('the root’s context', () => {
  it('gives every property but the registries’ inputs and the logger, with its own update and reload', () => {
    let value: SorvexContextValue | undefined;
    let setOffset: unknown;
    setRootRoute(() => {
      value = useSorvex();
      setOffset = useContext(ScrollContext).setOffset;
      return null;
    });
    const fetch = vi.fn();
    const onError = vi.fn();
    render(
      <Sorvex
        entrypointUrl="https://app.test/entry.xml"
        fetch={fetch}
        onError={onError}
        behaviors={[]}
        components={[]}
        logger={{ info: vi.fn(), warn: vi.fn(), error: vi.fn() }}
        experimentalFeatures={{ navStateMutationsDelay: 100 }}
      />,
    );
    expect(value).toMatchObject({
      entrypointUrl: 'https://app.test/entry.xml',
      fetch,
      onError,
      experimentalFeatures: { navStateMutationsDelay: 100 },
    });
    expect(value!.componentRegistry).toBeInstanceOf(Registry);
    expect(typeof value!.onUpdate).toBe('function');
    expect(typeof value!.reload).toBe('function');
    // `toMatchObject` ignores extra keys, so the properties that must stay out need checks of
    // their own.
    expect(value).not.toHaveProperty('behaviors');
    expect(value).not.toHaveProperty('components');
    expect(value).not.toHaveProperty('logger');
    // The scroll views' provider is mounted: its setter is not the one outside any provider.
    render(<Probe />);
    // `Probe` has just been rendered outside the root, which leaves the context's default setter
    // in `probeSetOffset`; comparing before that render would compare with undefined and prove
    // nothing.
    expect(setOffset).not.toBe(probeSetOffset);
  });

  it('passes its value to a consumer’s child function, and is absent outside the root', () => {
    let inside: SorvexContextValue | undefined;
    // The comma expression stores the value and then returns null, so the consumer draws nothing.
    setRootRoute(() => <SorvexConsumer>{(value) => ((inside = value), null)}</SorvexConsumer>);
    render(<Sorvex entrypointUrl="https://app.test/entry.xml" />);
    expect(inside?.entrypointUrl).toBe('https://app.test/entry.xml');
    // Starts from the value seen inside, so the final undefined can only come from `Outside`
    // having rendered.
    let outside: SorvexContextValue | undefined = inside;
    function Outside() {
      outside = useSorvex();
      return null;
    }
    render(<Outside />);
    expect(outside).toBeUndefined();
  });

  it('is the context elements read their shared helpers from', () => {
    const formatDate = vi.fn();
    let seen: unknown;
    setRootRoute(() => {
      // Read through the hook of another module; getting the identical function back shows that
      // the root's properties reach that context too.
      seen = useElementContext().formatDate;
      return null;
    });
    render(<Sorvex entrypointUrl="https://app.test/entry.xml" formatDate={formatDate} />);
    expect(seen).toBe(formatDate);
  });

  it('keeps one element cache for the whole engine', () => {
    const caches: ElementCache[] = [];
    setRootRoute(() => {
      // One entry is added per render, so comparing the first with the last spans the change of
      // entry address below.
      caches.push(useElementCache());
      return null;
    });
    const { rerender } = render(<Sorvex entrypointUrl="https://app.test/a.xml" />);
    rerender(<Sorvex entrypointUrl="https://app.test/b.xml" />);
    expect(caches[0]).toBe(caches[caches.length - 1]);
    const element = new DOMParser().parseFromString('<screen/>', 'text/xml').documentElement!;
    caches[0].setElement('preload-screen:1', element);
    expect(caches[0].getElement('preload-screen:1')).toBe(element);
    caches[0].removeElement('preload-screen:1');
    expect(caches[0].getElement('preload-screen:1')).toBeUndefined();
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run only once the
 * module has been evaluated.
 */
let probeSetOffset: unknown;
function Probe() {
  probeSetOffset = useContext(ScrollContext).setOffset;
  return null;
}
