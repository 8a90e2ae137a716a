import { useLayoutEffect, useRef } from 'react';
import { Events } from '../../../sorvex';

// Calls the latest handler on every dispatch of `eventName`, while the name is non-empty. Names are
// global: every field listening for a name reacts to its dispatch. Heard from the drawing on, so an
// event sent as soon as the field shows is not lost.
export function useEventListener(eventName: string | undefined, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!eventName) return undefined;
    const listener = (name: string) => {
      if (name === eventName) latest.current();
    };
    Events.subscribe(listener);
    return () => Events.unsubscribe(listener);
  }, [eventName]);
}
