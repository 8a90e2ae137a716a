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

// Inline markup is drawn in this page of the web build, in a frame of its own opaque origin, so
// its scripts reach neither the app's storage nor its page. The page takes the markup in one
// message once it has loaded.
export const INLINE_FRAME_PAGE = '/web-view-frame.html';

// No frame navigates the app's page. A loaded address keeps its own origin (its log-ins, its
// storage); inline markup gets none.
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
export const INLINE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

// Script text inside a script element, kept from closing it early.
function scriptElement(script: string): string {
  return `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

// The markup as the frame writes it: the bridge first, the injected script once the page has
// loaded, as a phone's web view runs it.
function inlineMarkup(html: string, injectedJavaScript: string | undefined): string {
  const injected = injectedJavaScript
    ? scriptElement(
        `(function () { var run = function () { var s = document.createElement("script"); s.text = ${JSON.stringify(injectedJavaScript)}; document.body.appendChild(s); }; if (document.readyState === "complete") run(); else addEventListener("load", run); })();`,
      )
    : '';
  return `${scriptElement(BRIDGE_SCRIPT)}${html}${injected}`;
}

// A web page's address, resolved against the app's; anything but http(s) (a `javascript:` or
// `data:` address runs or shows what the address itself carries) is not loaded.
export function pageAddress(uri: string): string | undefined {
  try {
    const url = new URL(uri, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// The origin a message of this frame's page must come from: the loaded address's, or for
// inline markup the opaque origin's "null".
function expectedOrigin(source: SxWebViewSource): string | undefined {
  if (typeof window === 'undefined') return undefined;
  if (source.uri === undefined) return 'null';
  const address = pageAddress(source.uri);
  return address === undefined ? undefined : new URL(address).origin;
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

  const address = uri === undefined ? undefined : pageAddress(uri);
  useEffect(() => {
    if (uri !== undefined && address === undefined) {
      Logging.warn(`[web-view] not a web page's address, not loaded: ${uri}`);
      setLoading(false);
    }
  }, [uri, address]);

  // An inline frame loads twice: its empty page, which then takes the markup, and the markup.
  const markupSentTo = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    const frame = frameRef.current;
    const script = latest.current.injectedJavaScript;
    if (frame && html !== undefined) {
      if (markupSentTo.current !== frame) {
        markupSentTo.current = frame;
        // An opaque origin has no name to address it by; the frame holds the app's own page.
        frame.contentWindow?.postMessage({ markup: inlineMarkup(html, script) }, '*');
        return;
      }
    } else if (frame) {
      runInPage(frame, BRIDGE_SCRIPT);
      if (script) runInPage(frame, script);
    }
    setLoading(false);
  };

  const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
  return (
    <View style={[styles.container, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {html !== undefined ? (
        <iframe
          // New markup is a new frame.
          key={html}
          ref={frameRef}
          title={accessibilityLabel ?? testID ?? 'web view'}
          src={INLINE_FRAME_PAGE}
          sandbox={INLINE_SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : address !== undefined ? (
        <iframe
          ref={frameRef}
          title={accessibilityLabel ?? testID ?? 'web view'}
          src={address}
          sandbox={PAGE_SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : null}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
