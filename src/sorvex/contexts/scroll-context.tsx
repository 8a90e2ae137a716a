/*
 * Keeps the latest offset of each key in the provider's state and hands it down together with its
 * setter. A write that changes an offset makes a new record, which renders the context's readers
 * again. Without a provider, readers get an empty record and a setter that does nothing.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollContextValue {
  // Context key → latest offset of the scrolling view registered under it.
  offsets: Record<string, ScrollOffset>;
  setOffset: (key: string, offset: ScrollOffset) => void;
}

const noop = () => {};

export const ScrollContext = createContext<ScrollContextValue>({ offsets: {}, setOffset: noop });

export function ScrollContextProvider({ children }: { children?: ReactNode }) {
  const [offsets, setOffsets] = useState<Record<string, ScrollOffset>>({});
  const setOffset = useCallback((key: string, offset: ScrollOffset) => {
    setOffsets((previous) => {
      const last = previous[key];
      // Returning the previous record tells React that nothing changed, so a repeated offset such
      // as { x: 0, y: 40 } twice in a row does not render the readers again.
      if (last && last.x === offset.x && last.y === offset.y) return previous;
      return { ...previous, [key]: { x: offset.x, y: offset.y } };
    });
  }, []);
  const value = useMemo(() => ({ offsets, setOffset }), [offsets, setOffset]);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}

export function useScrollContext(): ScrollContextValue {
  return useContext(ScrollContext);
}
