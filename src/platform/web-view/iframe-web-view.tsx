import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './web-view-port';

// The browser's web view: an iframe. A page of the app's own origin gets the phone's bridge
// object and the injected script; a page of another origin cannot be reached, so it posts to
// the app with `window.parent.postMessage(text, "*")` itself.

export const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = window.ReactNativeWebView || ' +
  '{ postMessage: function (data) { window.parent.postMessage(String(data), "*"); } };';

// Only web pages load: any other scheme (javascript:, data:, file:) would run or show what the
// address itself carries.
export function webPageOrigin(uri: string): string | undefined {
  try {
    const url = new URL(uri, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function pageOf(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function runInPage(page: Document, script: string): void {
  if (!page.body) return;
  const element = page.createElement('script');
  element.textContent = script;
  page.body.appendChild(element);
}

// What the browser lets the app see of a load: a page of the app's own origin tells its status;
// one the app cannot read although it should (the browser's error page) failed.
function loadFailed(frame: HTMLIFrameElement, origin: string): boolean {
  const page = pageOf(frame);
  if (!page) return origin === window.location.origin;
  const [navigation] = (frame.contentWindow?.performance?.getEntriesByType?.('navigation') ?? []) as (
    PerformanceNavigationTiming | undefined
  )[];
  const status = (navigation as { responseStatus?: number } | undefined)?.responseStatus;
  return typeof status === 'number' && status >= 400;
}

export default function IframeWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadError,
  startInLoadingState,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const latest = useRef({ onMessage, onLoadError, injectedJavaScript });
  useEffect(() => {
    latest.current = { onMessage, onLoadError, injectedJavaScript };
  });

  const { uri } = source;
  const origin = webPageOrigin(uri);

  useEffect(() => {
    if (origin === undefined) {
      latest.current.onLoadError?.();
      return;
    }
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') latest.current.onMessage(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [origin]);

  const onLoad = () => {
    const frame = frameRef.current;
    setLoading(false);
    if (!frame || origin === undefined) return;
    if (loadFailed(frame, origin)) {
      latest.current.onLoadError?.();
      return;
    }
    const page = pageOf(frame);
    if (page) {
      runInPage(page, BRIDGE_SCRIPT);
      if (latest.current.injectedJavaScript) runInPage(page, latest.current.injectedJavaScript);
    }
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {origin === undefined ? null : (
        <iframe
          ref={frameRef}
          title={testID ?? 'web view'}
          src={uri}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
