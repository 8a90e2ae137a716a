import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList as ToolkitFlatList, type FlatListProps, type GestureResponderEvent } from 'react-native';
import type { DomElement } from '../../types';
import {
  keyboardScrollable,
  useScrollContextHandler,
  useScrollRetry,
  type SxScrollToIndexFailure,
} from './list-scrolling';
import { useRowEstimates } from './row-estimates';

export interface SxScrollToIndexParams {
  animated: boolean;
  index: number;
  viewOffset?: number;
  viewPosition?: number;
}

export interface SxFlatListHandle {
  scrollToIndex: (params: SxScrollToIndexParams) => void;
}

export interface SxFlatListProps extends Omit<
  FlatListProps<DomElement>,
  'onScrollToIndexFailed' | 'removeClippedSubviews'
> {
  element: DomElement;
}

// How long after a scroll request the list keeps bringing the row back to its place as the rows
// around it are measured.
const CORRECTING_MS = 1500;

const indexKey = (_: DomElement, index: number) => String(index);

// The engine's flat list: the toolkit's virtualised list, feeding the scroll context and able to
// scroll to rows it has not drawn yet. Rows whose length the document does not fix are placed
// by estimate until they are measured (`useRowEstimates`); a scroll goes to the estimated place
// at once and is asked again each time the rows drawn there are measured, until the row lies
// exactly where it was asked for.
export const FlatList = forwardRef<SxFlatListHandle, SxFlatListProps>(function FlatList(
  { element, onScroll, scrollEventThrottle, getItemLayout, onScrollBeginDrag, onTouchStart, ...props },
  ref,
) {
  const list = useRef<ToolkitFlatList<DomElement>>(null);
  const handleScroll = useScrollContextHandler(element, onScroll);
  const estimates = useRowEstimates(
    !getItemLayout,
    props.data as readonly DomElement[] | null | undefined,
    props.keyExtractor ?? indexKey,
    !!props.horizontal,
  );
  const correcting = useRef<{ params: SxScrollToIndexParams; until: number } | null>(null);
  const scroll = useCallback((params: SxScrollToIndexParams) => list.current?.scrollToIndex(params), []);
  const jump = useCallback(
    ({ index, averageItemLength }: SxScrollToIndexFailure) =>
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false }),
    [],
  );
  const { start, onScrollToIndexFailed } = useScrollRetry(scroll, jump);
  const startScroll = useCallback(
    (params: SxScrollToIndexParams) => {
      correcting.current = estimates ? { params, until: Date.now() + CORRECTING_MS } : null;
      start(params);
    },
    [estimates, start],
  );
  useImperativeHandle(ref, () => ({ scrollToIndex: startScroll }), [startScroll]);

  // New measurements move the rows' estimated places: the requested row is asked for again.
  const layouts = estimates?.layouts;
  useEffect(() => {
    const request = correcting.current;
    if (!request || !layouts) return;
    if (Date.now() > request.until) correcting.current = null;
    else scroll(request.params);
  }, [layouts, scroll]);

  // The worker takes over the list.
  const handleScrollBeginDrag = useCallback<NonNullable<typeof onScrollBeginDrag>>(
    (event) => {
      correcting.current = null;
      onScrollBeginDrag?.(event);
    },
    [onScrollBeginDrag],
  );
  const handleTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      correcting.current = null;
      onTouchStart?.(event);
    },
    [onTouchStart],
  );

  return (
    <ToolkitFlatList
      ref={list}
      {...keyboardScrollable()}
      {...props}
      getItemLayout={getItemLayout ?? estimates?.getItemLayout}
      CellRendererComponent={getItemLayout ? props.CellRendererComponent : estimates?.CellRendererComponent}
      removeClippedSubviews={false}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={handleScroll}
      onScrollBeginDrag={handleScrollBeginDrag}
      onTouchStart={handleTouchStart}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
});

export default FlatList;
