import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The safe-area library knows a phone's window and insets before the first drawing, but not a
// browser's: there its provider draws nothing until an effect after the first frame has measured
// them, so the whole app would be drawn one frame and one pass later. In a browser they are read
// here at once, the way the provider reads them (a hidden element padded by the safe-area
// environment values, the page's size); the provider's own measuring then follows as before.
export function getInitialWindowMetrics(doc: Document | null = globalThis.document ?? null): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (!doc?.body || typeof getComputedStyle !== 'function') return null;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (value: string) => parseInt(value, 10) || 0;
    return {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: doc.documentElement.offsetWidth,
        height: doc.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
