/*
 * Tracks the scroll position and, once the keyboard has opened, measures the focused field in
 * window coordinates and scrolls by the amount the keyboard covers. Refs carry the position and
 * current settings into a keyboard listener that is registered once per mount.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './keyboard-aware-scroll-view-port';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

// The toolkit's scroll view, scrolled when the keyboard opens over the focused field. A browser
// reports no keyboard and scrolls a focused field into view by itself.
export default function ToolkitKeyboardAwareScrollView({
  extraScrollHeight = 0,
  keyboardOpeningTime = 0,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  onScroll,
  children,
  ...props
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The listener's closure dates from the first render; reading through this ref gives it the
  // current props without subscribing again.
  const latest = useRef({ extraScrollHeight, keyboardOpeningTime });
  useEffect(() => {
    latest.current = { extraScrollHeight, keyboardOpeningTime };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      const scroll = () => {
        const focused = TextInput.State?.currentlyFocusedInput?.() as Measurable | null | undefined;
        focused?.measureInWindow?.((_x, y, _width, height) => {
          // With y 500, height 40, extra 20 and keyboard top 480, the overlap is 80; from offset
          // 100 the view scrolls to 180. Zero or less means the field is already clear.
          const overlap = y + height + latest.current.extraScrollHeight - keyboardTop;
          if (overlap > 0) scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
        });
      };
      if (latest.current.keyboardOpeningTime > 0)
        timer = setTimeout(scroll, latest.current.keyboardOpeningTime);
      else scroll();
    });
    return () => {
      // Stops a delayed scroll from running after unmount.
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      {...props}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={(event) => {
        // Saved before the caller's handler runs, because scrollTo needs an absolute position and
        // the overlap is only relative.
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}
