import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

export const VISIBILITY_POLL_MS = 100;

export interface VisibilityDetectingViewProps {
  // A change restarts the detection, so a view on screen reports `onVisible` once more.
  id?: string;
  onVisible?: () => void;
  onInvisible?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Any overlap with the window counts; touching an edge does not.
export function isInWindow(
  pageX: number,
  pageY: number,
  width: number,
  height: number,
  windowWidth: number,
  windowHeight: number,
): boolean {
  return pageX + width > 0 && pageX < windowWidth && pageY < windowHeight && pageY + height > 0;
}

// Where a view lies in the window. In a browser the view is its page element, read at once: the
// toolkit's measuring answers from a timer of its own and walks every ancestor's offsets, which
// for a screenful of watched rows polled ten times a second kept the page busy while nothing
// moved. Elsewhere the toolkit measures.
function measureInWindow(
  view: View,
  report: (pageX: number, pageY: number, width: number, height: number) => void,
) {
  const element = view as unknown as Partial<Element>;
  if (typeof element.getBoundingClientRect === 'function') {
    const box = element.getBoundingClientRect();
    report(box.left, box.top, box.width, box.height);
    return;
  }
  if (typeof view.measure !== 'function') return;
  view.measure((_x, _y, width, height, pageX, pageY) => report(pageX, pageY, width, height));
}

// Tells when the view enters or leaves the window by measuring it on a fixed poll: scrolling
// containers give no event for their children's positions.
export function VisibilityDetectingView({
  id,
  onVisible,
  onInvisible,
  style,
  children,
}: VisibilityDetectingViewProps) {
  const viewRef = useRef<View>(null);
  const previouslyVisible = useRef(false);
  const unmounted = useRef(false);
  const callbacks = useRef({ onVisible, onInvisible });
  useEffect(() => {
    callbacks.current = { onVisible, onInvisible };
  });

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  useEffect(() => {
    previouslyVisible.current = false;
    const tickInterval = setInterval(() => {
      const view = viewRef.current;
      if (unmounted.current || !view) return;
      measureInWindow(view, (pageX, pageY, width, height) => {
        const window = Dimensions.get('window');
        const visible = isInWindow(pageX, pageY, width, height, window.width, window.height);
        if (visible && !previouslyVisible.current) callbacks.current.onVisible?.();
        else if (!visible && previouslyVisible.current) callbacks.current.onInvisible?.();
        previouslyVisible.current = visible;
      });
    }, VISIBILITY_POLL_MS);
    return () => clearInterval(tickInterval);
  }, [id]);

  return (
    <View ref={viewRef} collapsable={false} style={style}>
      {children}
    </View>
  );
}

export default VisibilityDetectingView;
