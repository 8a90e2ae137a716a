import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SxRefreshControlProps } from './refresh-control';

export type { SxRefreshControlProps } from './refresh-control';

// How far the pointer must pull the list down from its top before letting go refreshes it.
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
// A move shorter than this is still a tap.
const TAP_SLOP = 8;

// The outer box takes the list's place in the layout; everything else stays on the scroll view.
const OUTER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
] as const;

function outerStyle(style: SxRefreshControlProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  for (const key of OUTER_KEYS) if (flat[key] !== undefined) outer[key] = flat[key];
  return outer as ViewStyle;
}

// The browser has no pull-to-refresh of its own: a pointer dragged down while the list is at
// its top shows the spinner, and letting go past the threshold refreshes.
export function RefreshControl({ refreshing, onRefresh, style, children }: SxRefreshControlProps): ReactNode {
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = () => (content.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!node?.addEventListener) return undefined;
    let start: number | null = null;
    let distance = 0;
    const down = (event: PointerEvent) => {
      const top = scroller()?.scrollTop ?? 0;
      start = top <= 0 ? event.clientY : null;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (start === null) return;
      distance = Math.max(0, event.clientY - start);
      setPull(Math.min(distance, PULL_MAX));
      // A mouse drag would select the rows' text on its way.
      if (distance > TAP_SLOP) window.getSelection()?.removeAllRanges();
    };
    // A pull is no press of the row it started on.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const up = () => {
      if (start === null) return;
      start = null;
      setPull(0);
      if (distance > TAP_SLOP) {
        node.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (distance >= PULL_THRESHOLD) latest.current();
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const shown = refreshing || pull > TAP_SLOP;
  const top = refreshing ? 16 : pull / 2;
  return (
    <View ref={box} style={[styles.box, outerStyle(style)]}>
      <View ref={content} style={styles.content}>
        {children}
      </View>
      {shown ? (
        <View pointerEvents="none" style={[styles.spinner, { top }]} testID="refresh-spinner">
          <ActivityIndicator animating color="#4778ff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, position: 'relative', overflow: 'hidden' },
  content: { flexGrow: 1, flexShrink: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
