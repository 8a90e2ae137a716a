import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageAddress, webPageOrigin } from './addresses';
import type { WebViewEvent, WebViewHandle, WebViewProps, WebViewSource } from './web-view-port';

export { pageAddress, webPageOrigin };

// The browser's web view: an iframe. A page the app can reach (its own origin) gets the phone's
// bridge object and the injected script; a page of another origin cannot be reached, so it posts
// to the app with `window.parent.postMessage(text, "*")` itself, and the view knows of it only
// what its load events tell.

export const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = window.ReactNativeWebView || ' +
  '{ postMessage: function (data) { window.parent.postMessage(String(data), "*"); } };';

// Inline markup is drawn in this page of the web build, in a frame of its own opaque origin, so
// its scripts reach neither the app's storage nor its page. The page takes the markup in one
// message once it has loaded.
export const INLINE_FRAME_PAGE = '/web-view-frame.html';

// No frame navigates the app's page or opens windows of its own. A loaded address keeps its own origin (its log-ins, its
// storage); inline markup gets none.
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
export const INLINE_SANDBOX = 'allow-scripts allow-forms allow-modals';

// The origin a message of this frame's page must come from: the loaded address's, or for
// inline markup the opaque origin's "null".
function expectedOrigin({ uri }: WebViewSource): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return uri === undefined ? 'null' : webPageOrigin(uri);
}

function pageOf(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function runInPage(page: Document, script: string): void {
  if (!page.body) return;
  const element = page.createElement('script');
  element.textContent = script;
  page.body.appendChild(element);
}

// Scripts inside a script element, kept from closing it early.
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

// The pages the frame has shown that the app could read, and where it stands among them. A
// step back or forward opens that page in a new frame, so the app's own history is untouched.
interface FrameHistory {
  entries: string[];
  index: number;
}

const START_PROGRESS = 0.1;

function IframeWebView(props: WebViewProps, ref: ForwardedRef<WebViewHandle>) {
  const { source, startInLoadingState, renderLoading, style, testID, accessibilityLabel } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { uri, html } = source;
  const sourceAddress = uri === undefined ? undefined : pageAddress(uri);
  // The page in the frame: the source's at first, another after a step in the history.
  const [shown, setShown] = useState({ address: sourceAddress, generation: 0 });
  const history = useRef<FrameHistory>({ entries: [], index: -1 });
  const stepping = useRef(false);
  // A new source starts the view afresh.
  const shownSource = useRef(sourceAddress);
  useEffect(() => {
    if (shownSource.current === sourceAddress) return;
    shownSource.current = sourceAddress;
    history.current = { entries: [], index: -1 };
    setShown((current) => ({ address: sourceAddress, generation: current.generation + 1 }));
  }, [sourceAddress]);

  const emit = (name: keyof WebViewProps, event: WebViewEvent) => {
    const handler = latest.current[name] as ((event: WebViewEvent) => void) | undefined;
    handler?.(event);
  };
  const navigationState = (url: string | undefined): WebViewEvent => {
    const { entries, index } = history.current;
    const known = url === undefined ? {} : { url };
    return { ...known, canGoBack: index > 0, canGoForward: index < entries.length - 1 };
  };

  useEffect(() => {
    const origin = expectedOrigin({ uri, html });
    // Only this frame's own page may speak to the app: any other window of the browser (another
    // frame, an opener, a popup) could otherwise send messages.
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (origin === undefined || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [uri, html]);

  useEffect(() => {
    if (uri !== undefined && sourceAddress === undefined) {
      setLoading(false);
      latest.current.onLoadError?.();
    }
  }, [uri, sourceAddress]);

  // A new page starts to load: the first one, and each one that a readable page leaves for.
  const startLoad = (url: string | undefined) => {
    setLoading(latest.current.startInLoadingState === true);
    emit('onLoadStart', { ...(url === undefined ? {} : { url }), loading: true });
    emit('onLoadProgress', { progress: START_PROGRESS });
  };
  useEffect(() => {
    if (html === undefined && shown.address !== undefined) startLoad(shown.address);
    // Only a new frame starts a load here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, html]);

  useImperativeHandle(ref, () => ({
    reload: () => setShown((current) => ({ ...current, generation: current.generation + 1 })),
    goBack: () => step(-1),
    goForward: () => step(1),
  }));
  const step = (by: number) => {
    const { entries, index } = history.current;
    const target = entries[index + by];
    if (target === undefined) return;
    history.current = { entries, index: index + by };
    stepping.current = true;
    setShown((current) => ({ address: target, generation: current.generation + 1 }));
  };

  // An inline frame loads twice: its empty page, which then takes the markup, and the markup.
  const markupSentTo = useRef<HTMLIFrameElement | null>(null);
  const onFrameLoad = () => {
    const frame = frameRef.current;
    const script = latest.current.injectedJavaScript;
    if (!frame) return;
    if (html !== undefined) {
      if (markupSentTo.current !== frame) {
        markupSentTo.current = frame;
        // An opaque origin has no name to address it by; the frame holds the app's own page.
        frame.contentWindow?.postMessage({ markup: inlineMarkup(html, script) }, '*');
        return;
      }
      setLoading(false);
      return;
    }
    setLoading(false);
    const origin = shown.address === undefined ? undefined : new URL(shown.address).origin;
    if (origin === undefined) return;
    const address = addressOf(frame);
    if (stepping.current) stepping.current = false;
    else if (address !== undefined || history.current.index < 0) {
      const { entries, index } = history.current;
      const entry = address ?? shown.address!;
      if (entries[index] !== entry)
        history.current = { entries: [...entries.slice(0, index + 1), entry], index: index + 1 };
    }
    const state = navigationState(address ?? (history.current.index === 0 ? shown.address : undefined));
    if (loadFailed(frame, origin)) {
      emit('onHttpError', state);
      latest.current.onLoadError?.();
    } else {
      const page = pageOf(frame);
      if (page) {
        runInPage(page, BRIDGE_SCRIPT);
        if (script) runInPage(page, script);
        // A readable page tells when it is left for the next one.
        frame.contentWindow?.addEventListener('pagehide', () => startLoad(undefined), { once: true });
      }
      emit('onLoad', state);
    }
    emit('onLoadProgress', { progress: 1 });
    emit('onLoadEnd', { ...state, loading: false });
    emit('onNavigationStateChange', { ...state, loading: false });
  };

  const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
  const title = accessibilityLabel ?? testID ?? 'web view';
  return (
    <View style={[styles.container, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {html !== undefined ? (
        <iframe
          // New markup is a new frame.
          key={html}
          ref={frameRef}
          title={title}
          src={INLINE_FRAME_PAGE}
          sandbox={INLINE_SANDBOX}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : shown.address !== undefined ? (
        <iframe
          key={shown.generation}
          ref={frameRef}
          title={title}
          src={shown.address}
          sandbox={PAGE_SANDBOX}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const ForwardedIframeWebView = forwardRef(IframeWebView);
ForwardedIframeWebView.displayName = 'IframeWebView';

export default ForwardedIframeWebView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
