import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type { SxRowLayout } from '../../components/list-rows';

// Taken for every row until the first rows are measured.
export const FIRST_ESTIMATE = 48;

// Where each row lies: a measured row at its measured length, any other at the average length
// of the measured rows (of these rows) or the first estimate while none is measured.
export function estimateLayouts<T>(
  data: readonly T[],
  keyOf: (item: T, index: number) => string,
  measured: ReadonlyMap<string, number>,
): SxRowLayout[] {
  const keys = data.map(keyOf);
  let total = 0;
  let count = 0;
  for (const key of keys) {
    const length = measured.get(key);
    if (length !== undefined) {
      total += length;
      count += 1;
    }
  }
  const estimate = count > 0 ? total / count : FIRST_ESTIMATE;
  const layouts: SxRowLayout[] = [];
  let offset = 0;
  for (let index = 0; index < keys.length; index += 1) {
    const length = measured.get(keys[index]) ?? estimate;
    layouts.push({ length, offset, index });
    offset += length;
  }
  return layouts;
}

export interface SxRowEstimates<T> {
  getItemLayout: (data: unknown, index: number) => SxRowLayout;
  CellRendererComponent: ComponentType<CellRendererProps<T>>;
  // Changes whenever a measured length does.
  layouts: readonly SxRowLayout[];
}

// For a list whose rows are measured as they are drawn: the rows not drawn yet are taken to be
// as long as the average drawn one, so the list knows roughly where every row lies and a scroll
// to a row far on goes straight to its estimated place, instead of drawing and measuring its
// way there screen by screen. Each cell measures its row (the same box the list draws for a
// cell, with its own layout handler), and the estimate follows the measurements.
export function useRowEstimates<T>(
  enabled: boolean,
  data: readonly T[] | null | undefined,
  keyOf: (item: T, index: number) => string,
  horizontal: boolean,
): SxRowEstimates<T> | undefined {
  const measured = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const scheduled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The cells measured in one pass of the layout handlers make one new estimate.
  const record = useCallback((key: string, length: number) => {
    if (measured.current.get(key) === length) return;
    measured.current.set(key, length);
    if (scheduled.current) return;
    scheduled.current = true;
    queueMicrotask(() => {
      scheduled.current = false;
      if (mounted.current) setVersion((v) => v + 1);
    });
  }, []);

  const layouts = useMemo(
    () => (enabled && data ? estimateLayouts(data, keyOf, measured.current) : undefined),
    // `version` stands for the measurements.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, data, keyOf, version],
  );

  const CellRendererComponent = useMemo(() => {
    function MeasuredCell({ cellKey, style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
      const handleLayout = (event: LayoutChangeEvent) => {
        onLayout?.(event);
        const { width, height } = event.nativeEvent.layout;
        record(cellKey, horizontal ? width : height);
      };
      // The toolkit's own cell box, with a layout handler of its own.
      const cell = { style, onFocusCapture, onLayout: handleLayout } as ViewProps;
      return <View {...cell}>{children}</View>;
    }
    return MeasuredCell;
  }, [record, horizontal]);

  const getItemLayout = useMemo(
    () => (layouts ? (_: unknown, index: number) => layouts[index] : undefined),
    [layouts],
  );

  return layouts && getItemLayout ? { getItemLayout, CellRendererComponent, layouts } : undefined;
}
