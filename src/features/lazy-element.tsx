import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { getLogger } from '../core/services/logging';
import type { SxComponent, SxComponentProps } from '../sorvex';

const logger = getLogger('components/sorvex-elements');

/** What the registry reads of an element before any document: its names and form values. */
export interface LazyElementStatics {
  namespaceURI: string;
  localName: string;
  localNameAliases?: SxComponent['localNameAliases'];
  getFormInputValues?: SxComponent['getFormInputValues'];
}

/** The element itself, for the elements and the tests that use it. */
export type LazyElement = SxComponent & { load(): Promise<SxComponent> };

// An element that no first screen draws, registered by its names alone: its drawing (and what
// only it uses) is fetched the first time a document holds it, which then draws it at once. Until
// then the element draws nothing. A failed fetch takes only the element off its screen (its
// boundary logs it) and is tried again when the element is next drawn.
export function lazyElement(statics: LazyElementStatics, load: () => Promise<SxComponent>): LazyElement {
  let loaded: SxComponent | undefined;
  let pending: Promise<SxComponent> | undefined;
  const fetchDrawing = (): Promise<SxComponent> => {
    pending ??= load().then(
      (element) => (loaded = element),
      (error: unknown) => {
        pending = undefined;
        logger.warn(`<${statics.localName}> could not be loaded`, error);
        throw error;
      },
    );
    return pending;
  };
  // The drawing arrives as a plain update rather than through a suspended render: React may
  // start a resumed render over, and some drawings write to their document when they are made.
  function Lazy(props: SxComponentProps): ReactNode {
    const [state, setState] = useState<{ Drawing?: ComponentType<SxComponentProps>; error?: unknown }>(
      () => ({
        Drawing: loaded,
      }),
    );
    useEffect(() => {
      if (state.Drawing || state.error) return;
      let current = true;
      fetchDrawing().then(
        (Drawing) => current && setState({ Drawing }),
        (error: unknown) => current && setState({ error }),
      );
      return () => {
        current = false;
      };
    }, [state]);
    if (state.error) throw state.error;
    const { Drawing } = state;
    return Drawing ? <Drawing {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${statics.localName})`;
  return Object.assign(Lazy, statics, { load: fetchDrawing });
}
