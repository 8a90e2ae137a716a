import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DomElement, OnUpdate } from '../types';

// Per route: the "back" behaviors of every mounted element, which the route runs instead of
// leaving the screen.
export interface BackBehaviorContextValue {
  add: (behaviors: readonly DomElement[], onUpdate: OnUpdate) => void;
  get: () => DomElement[];
  onUpdate: OnUpdate | undefined;
  remove: (behaviors: readonly DomElement[]) => void;
}

export const BackBehaviorContext = createContext<BackBehaviorContextValue | undefined>(undefined);

// Takes out the first occurrence of each given element, by identity.
export function removeElements(list: readonly DomElement[], elements: readonly DomElement[]): DomElement[] {
  const result = [...list];
  for (const element of elements) {
    const index = result.indexOf(element);
    if (index !== -1) result.splice(index, 1);
  }
  return result;
}

export function BackBehaviorProvider({ children }: { children?: ReactNode }) {
  // Changed in place: elements come and go as they mount, and that must re-render nothing.
  const behaviors = useRef<DomElement[]>([]);
  // State, so that the route reading it re-renders once an element hands one in.
  const [onUpdate, setOnUpdate] = useState<OnUpdate | undefined>(undefined);

  const add = useCallback((elements: readonly DomElement[], next: OnUpdate) => {
    if (elements.length === 0) return;
    behaviors.current.push(...elements);
    setOnUpdate(() => next);
  }, []);
  const get = useCallback(() => behaviors.current, []);
  const remove = useCallback((elements: readonly DomElement[]) => {
    const kept = removeElements(behaviors.current, elements);
    behaviors.current.splice(0, behaviors.current.length, ...kept);
  }, []);

  const value = useMemo(() => ({ add, get, onUpdate, remove }), [add, get, onUpdate, remove]);
  return <BackBehaviorContext.Provider value={value}>{children}</BackBehaviorContext.Provider>;
}

export function useBackBehaviorContext(): BackBehaviorContextValue {
  const value = useContext(BackBehaviorContext);
  if (!value) throw new Error('Trying to use BackBehavior context without provider');
  return value;
}
