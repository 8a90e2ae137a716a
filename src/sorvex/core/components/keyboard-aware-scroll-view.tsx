/*
 * When the keyboard has opened, finds the focused input, measures it in the window and scrolls by
 * the height that is covered. The scroll position is followed in a ref, because `scrollTo` takes
 * an absolute offset while the measurement gives only a distance.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, type ScrollView as ToolkitScrollView, type TextInput } from 'react-native';
import { ScrollView, type SxScrollViewProps } from './scroll-view';

export interface SxKeyboardAwareScrollViewProps extends SxScrollViewProps {
  // Filled while the children mount; read when the keyboard opens.
  textInputs: TextInput[];
  // Points kept between the focused input's bottom and the keyboard's top.
  extraScrollHeight: number;
  children?: ReactNode;
}

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

// A scroll view that brings the focused one of its text inputs above the keyboard.
export function KeyboardAwareScrollView({
  textInputs,
  extraScrollHeight,
  children,
  ...props
}: SxKeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ToolkitScrollView>(null);
  const offset = useRef(0);
  const latest = useRef({ textInputs, extraScrollHeight });
  // Runs after every render, so the keyboard listener, which is added once on mount, reads the
  // current inputs and spacing instead of those of the first render.
  useEffect(() => {
    latest.current = { textInputs, extraScrollHeight };
  });

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      const { textInputs: inputs, extraScrollHeight: extra } = latest.current;
      const focused = inputs.find((input) => input.isFocused?.()) as (TextInput & Measurable) | undefined;
      focused?.measureInWindow?.((_x, y, _width, height) => {
        // With y 600, height 40, extra 20 and the keyboard's top at 500, the overlap is 160; from
        // offset 100 the view scrolls to 260. Zero or less means the input is already clear, and
        // the view stays.
        const overlap = y + height + extra - keyboardTop;
        if (overlap > 0) scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    return () => subscription?.remove();
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      {...props}
      onScroll={(event) => {
        // This handler comes after the spread props and replaces the caller's `onScroll`, so it
        // has to pass the event on.
        offset.current = event.nativeEvent.contentOffset.y;
        props.onScroll?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}

export default KeyboardAwareScrollView;
