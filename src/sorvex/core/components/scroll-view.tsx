import { forwardRef, useCallback, type ReactNode } from 'react';
import {
  ScrollView as ToolkitScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useScrollContext } from '../../contexts/scroll-context';
import type { DomElement } from '../../types';

export interface SxScrollViewProps extends ScrollViewProps {
  element: DomElement;
  children?: ReactNode;
}

// The engine's scrolling container. A view with an "id" enters the scroll context under that
// id, so elements elsewhere on the screen can follow its offset.
export const ScrollView = forwardRef<ToolkitScrollView, SxScrollViewProps>(function ScrollView(
  { element, onScroll, scrollEventThrottle, children, ...props },
  ref,
) {
  const { setOffset } = useScrollContext();
  const key = element.getAttribute('id');
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (key) setOffset(key, event.nativeEvent.contentOffset);
      onScroll?.(event);
    },
    [key, onScroll, setOffset],
  );
  return (
    <ToolkitScrollView
      ref={ref}
      {...props}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onScroll={handleScroll}
    >
      {children}
    </ToolkitScrollView>
  );
});

export default ScrollView;
