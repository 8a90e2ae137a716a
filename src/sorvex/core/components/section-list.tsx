import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { SectionList as ToolkitSectionList, type SectionListProps } from 'react-native';
import type { DomElement } from '../../types';
import {
  keyboardScrollable,
  useScrollContextHandler,
  useScrollRetry,
  type SxScrollToIndexFailure,
} from './list-scrolling';

export interface SxScrollToLocationParams {
  animated: boolean;
  sectionIndex: number;
  itemIndex: number;
  viewOffset?: number;
  viewPosition?: number;
}

export interface SxSectionListHandle {
  scrollToLocation: (params: SxScrollToLocationParams) => void;
}

// What each section carries beside its rows.
export interface SxSectionHeader {
  key: string;
  title: DomElement | null;
}

export interface SxSectionListProps extends Omit<
  SectionListProps<DomElement, SxSectionHeader>,
  'onScrollToIndexFailed' | 'removeClippedSubviews'
> {
  element: DomElement;
}

type Jumpable = { scrollTo?: (options: { y: number; animated: boolean }) => void };

// The engine's section list: the toolkit's virtualised section list, feeding the scroll context
// and able to scroll to rows it has not drawn yet.
export const SectionList = forwardRef<SxSectionListHandle, SxSectionListProps>(function SectionList(
  { element, onScroll, scrollEventThrottle, ...props },
  ref,
) {
  const list = useRef<ToolkitSectionList<DomElement, SxSectionHeader>>(null);
  const handleScroll = useScrollContextHandler(element, onScroll);
  const scroll = useCallback(
    (params: SxScrollToLocationParams) => list.current?.scrollToLocation(params),
    [],
  );
  // Section lists run vertically; the failure's index counts headers and footers as rows.
  const jump = useCallback(({ index, averageItemLength }: SxScrollToIndexFailure) => {
    const responder = list.current?.getScrollResponder() as Jumpable | undefined;
    responder?.scrollTo?.({ y: index * averageItemLength, animated: false });
  }, []);
  const { start, onScrollToIndexFailed } = useScrollRetry(scroll, jump);
  useImperativeHandle(ref, () => ({ scrollToLocation: start }), [start]);
  return (
    <ToolkitSectionList
      ref={list}
      {...keyboardScrollable()}
      {...props}
      removeClippedSubviews={false}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={handleScroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
});

export default SectionList;
