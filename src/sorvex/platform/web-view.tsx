import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Logging from '../services/logging';

// The platform web view as the engine's `web-view` element uses it. On a phone this is the
// native web view; in a browser it is an iframe.

export interface SxWebViewSource {
  uri?: string;
  html?: string;
}

export interface SxPlatformWebViewProps {
  source: SxWebViewSource;
  // Run in the page once it has loaded.
  injectedJavaScript?: string;
  // Every text the page posts to the app.
  onMessage: (data: string) => void;
  startInLoadingState?: boolean;
  // Drawn over the page while it loads; asked again at each rendering.
  renderLoading?: () => ReactNode;
  allowsInlineMediaPlayback?: boolean;
  sharedCookiesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export type SxPlatformWebView = (props: SxPlatformWebViewProps) => ReactNode;

// Pages post with `window.parent.postMessage(text, "*")`; a page the app can reach also gets the
// phone's bridge object, so pages written for the phone post the same way here.
export const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = window.ReactNativeWebView || ' +
  '{ postMessage: function (data) { window.parent.postMessage(String(data), "*"); } };';

function withBridge(html: string): string {
  return `<script>${BRIDGE_SCRIPT}</script>${html}`;
}

// The origin a message of this frame's page must come from: the loaded address's, or for
// inline markup the app's own (an inline frame takes its parent's origin).
function expectedOrigin(source: SxWebViewSource): string | undefined {
  if (typeof window === 'undefined') return undefined;
  if (source.uri === undefined) return window.location.origin;
  try {
    return new URL(source.uri, window.location.href).origin;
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

function runInPage(frame: HTMLIFrameElement, script: string): void {
  const page = pageOf(frame);
  if (!page?.body) {
    Logging.warn("[web-view] the page is out of the app's reach; its script was not run");
    return;
  }
  const element = page.createElement('script');
  element.textContent = script;
  page.body.appendChild(element);
}

export function IframeWebView({
  source,
  injectedJavaScript,
  onMessage,
  startInLoadingState,
  renderLoading,
  style,
  testID,
  accessibilityLabel,
}: SxPlatformWebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const latest = useRef({ onMessage, injectedJavaScript });
  useEffect(() => {
    latest.current = { onMessage, injectedJavaScript };
  });

  const { uri, html } = source;
  useEffect(() => {
    const origin = expectedOrigin({ uri, html });
    // Only this frame's own page may speak to the app: any other window of the browser (another
    // frame, an opener, a popup) could otherwise fire engine events.
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (origin === undefined || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [uri, html]);

  const onLoad = () => {
    const frame = frameRef.current;
    const script = latest.current.injectedJavaScript;
    if (frame) {
      if (uri !== undefined) runInPage(frame, BRIDGE_SCRIPT);
      if (script) runInPage(frame, script);
    }
    setLoading(false);
  };

  return (
    <View style={[styles.container, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frameRef}
        title={accessibilityLabel ?? testID ?? 'web view'}
        src={html === undefined ? uri : undefined}
        srcDoc={html === undefined ? undefined : withBridge(html)}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
