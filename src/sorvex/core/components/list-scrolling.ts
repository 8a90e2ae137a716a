import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollContext } from '../../contexts/scroll-context';
import { getPlatformOS } from '../../services/platform';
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
  highestMeasuredFrameIndex: number;
}

// Asking again goes on while each try measures rows further on; a list that stops growing
// (its rows are gone, say) is given up after a few tries.
const STALLED_TRIES = 5;
const RETRY_MS = 50;

// A virtualised list only knows where rows it has measured lie. Asked for one further on, it
// jumps towards the estimated place, lets the rows there be drawn and measured, and asks again.
export function useScrollRetry<P>(
  scroll: (params: P) => void,
  jump: (failure: SxScrollToIndexFailure) => void,
): { start: (params: P) => void; onScrollToIndexFailed: (failure: SxScrollToIndexFailure) => void } {
  const pending = useRef<{ params: P; measured: number; stalled: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = useCallback(
    (params: P) => {
      clearTimeout(timer.current);
      pending.current = { params, measured: -1, stalled: 0 };
      scroll(params);
    },
    [scroll],
  );

  const onScrollToIndexFailed = useCallback(
    (failure: SxScrollToIndexFailure) => {
      jump(failure);
      const request = pending.current;
      if (!request) return;
      if (failure.highestMeasuredFrameIndex > request.measured) {
        request.measured = failure.highestMeasuredFrameIndex;
        request.stalled = 0;
      } else {
        request.stalled += 1;
      }
      if (request.stalled >= STALLED_TRIES) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (pending.current === request) scroll(request.params);
      }, RETRY_MS);
    },
    [jump, scroll],
  );

  return { start, onScrollToIndexFailed };
}

// In a browser a list takes the focus, so that keys scroll it even where its rows hold nothing
// to focus. Phones scroll by touch, and their screen readers move through a list by its rows.
export function keyboardScrollable(): { focusable?: boolean } {
  return getPlatformOS() === 'web' ? { focusable: true } : {};
}
