/*
 * Tells a handler about presses outside its element by listening on the document itself.
 * `OutsidePressHandler` keeps the newest callback in a ref, so one listener serves from mount to
 * unmount; `EventProvider` only fills its space and shares nothing with it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OutsidePressDetector, OutsidePressHandlerProps } from './outside-press-detector';

function EventProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

// The page sees every press first (capture phase), so one listener per handler tells whether the
// press landed inside the handler's own element.
function OutsidePressHandler({ onOutsidePress, style, pointerEvents, children }: OutsidePressHandlerProps) {
  const ref = useRef<View>(null);
  const callback = useRef(onOutsidePress);
  useEffect(() => {
    callback.current = onOutsidePress;
  }, [onOutsidePress]);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const listener = (event: Event) => {
      const node = ref.current as unknown as Node | null;
      // A missing element or a target that is no DOM node counts as outside.
      if (!node || !(event.target instanceof Node) || !node.contains(event.target)) callback.current();
    };
    document.addEventListener('pointerdown', listener, true);
    // The capture flag must match the one used when adding, or the listener would stay.
    return () => document.removeEventListener('pointerdown', listener, true);
  }, []);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const browserOutsidePressDetector: OutsidePressDetector = { EventProvider, OutsidePressHandler };
