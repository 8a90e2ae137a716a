import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList as ToolkitFlatList, type FlatListProps } from 'react-native';
import type { DomElement } from '../../types';
import { useScrollContextHandler, useScrollRetry, type SxScrollToIndexFailure } from './list-scrolling';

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

// The engine's flat list: the toolkit's virtualised list, feeding the scroll context and able to
// scroll to rows it has not drawn yet.
export const FlatList = forwardRef<SxFlatListHandle, SxFlatListProps>(function FlatList(
  { element, onScroll, scrollEventThrottle, ...props },
  ref,
) {
  const list = useRef<ToolkitFlatList<DomElement>>(null);
  const handleScroll = useScrollContextHandler(element, onScroll);
  const scroll = useCallback((params: SxScrollToIndexParams) => list.current?.scrollToIndex(params), []);
  const jump = useCallback(
    ({ index, averageItemLength }: SxScrollToIndexFailure) =>
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false }),
    [],
  );
  const { start, onScrollToIndexFailed } = useScrollRetry(scroll, jump);
  useImperativeHandle(ref, () => ({ scrollToIndex: start }), [start]);
  return (
    <ToolkitFlatList
      ref={list}
      {...props}
      removeClippedSubviews={false}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={handleScroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
});

export default FlatList;
