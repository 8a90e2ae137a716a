import { createContext, useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { DomElement } from '../../types';

// One map for the whole engine: a navigation stores the elements its new route shows while it
// loads, under keys it passes in the route's parameters.
export interface ElementCache {
  getElement: (id: string) => DomElement | undefined;
  setElement: (id: string, element: DomElement) => void;
  removeElement: (id: string) => void;
}

export const ElementCacheContext = createContext<ElementCache | undefined>(undefined);

export function ElementCacheProvider({ children }: { children?: ReactNode }) {
  // Entries come and go without redrawing anything; readers look them up when they render.
  const elements = useRef(new Map<string, DomElement>());
  const cache = useMemo<ElementCache>(
    () => ({
      getElement: (id) => elements.current.get(id),
      setElement: (id, element) => void elements.current.set(id, element),
      removeElement: (id) => void elements.current.delete(id),
    }),
    [],
  );
  return <ElementCacheContext.Provider value={cache}>{children}</ElementCacheContext.Provider>;
}

export function useElementCache(): ElementCache {
  const cache = useContext(ElementCacheContext);
  if (!cache) throw new Error('Trying to use the element cache without provider');
  return cache;
}
