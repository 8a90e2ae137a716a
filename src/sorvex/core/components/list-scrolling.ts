import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollContext } from '../../contexts/scroll-context';
import type { DomElement } from '../../types';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// A list with an "id" enters the scroll context under that id, as the scroll view does.
export function useScrollContextHandler(element: DomElement, onScroll?: ScrollHandler | null): ScrollHandler {
  const { setOffset } = useScrollContext();
  const key = element.getAttribute('id');
  return useCallback(
    (event) => {
      if (key) setOffset(key, event.nativeEvent.contentOffset);
      onScroll?.(event);
    },
    [key, onScroll, setOffset],
  );
}

export interface SxScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

const RETRIES = 10;
const RETRY_MS = 50;

// A virtualised list only knows where rows it has measured lie. Asked for one further on, it
// jumps to the estimated place, lets the rows there be drawn and measured, and asks again.
export function useScrollRetry<P>(
  scroll: (params: P) => void,
  jump: (failure: SxScrollToIndexFailure) => void,
): { start: (params: P) => void; onScrollToIndexFailed: (failure: SxScrollToIndexFailure) => void } {
  const pending = useRef<{ params: P; retries: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = useCallback(
    (params: P) => {
      clearTimeout(timer.current);
      pending.current = { params, retries: 0 };
      scroll(params);
    },
    [scroll],
  );

  const onScrollToIndexFailed = useCallback(
    (failure: SxScrollToIndexFailure) => {
      jump(failure);
      const request = pending.current;
      if (!request || request.retries >= RETRIES) return;
      request.retries += 1;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (pending.current === request) scroll(request.params);
      }, RETRY_MS);
    },
    [jump, scroll],
  );

  return { start, onScrollToIndexFailed };
}
