import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { getWebView } from '../platform';
import { Events } from '../services/events';
import Namespaces from '../services/namespaces';
import { createProps } from '../services/props';
import { LOCAL_NAME, type SxComponentProps } from '../types';
import { DEFAULT_SPINNER_COLOR } from './spinner';

export const RENDER_LOADING_FALSE = 'sx-web-view:render-loading:false';
export const EVENT_PREFIX = 'sorvex:';

// The statement a page runs to tell the app that its document has loaded.
export const POST_RENDER_LOADING_FALSE = `window.ReactNativeWebView.postMessage(${JSON.stringify(RENDER_LOADING_FALSE)});`;

// "true" on, any other text off, absent or empty the web view's default.
function flag(value: string | null): boolean | undefined {
  if (!value) return undefined;
  return value === 'true';
}

// An embedded web page that can signal the engine: a page message "sorvex:" + name dispatches
// that named event.
export function SxWebView({ element, stylesheets, options }: SxComponentProps) {
  const [loading, setLoading] = useState(true);
  const WebView = getWebView();
  const props = createProps(element, stylesheets, options);
  const { testID, accessibilityLabel } = props;

  const script = element.getAttribute('injected-java-script') ?? undefined;
  const documentOnly = element.getAttribute('show-loading-indicator') === 'document-only';
  const injectedJavaScript = documentOnly ? `${script ?? ''}${POST_RENDER_LOADING_FALSE}` : script;
  const color = element.getAttribute('activity-indicator-color') || DEFAULT_SPINNER_COLOR;

  const onMessage = useCallback((data: string) => {
    if (data === RENDER_LOADING_FALSE) {
      setLoading(false);
    } else if (data.startsWith(EVENT_PREFIX)) {
      const name = data.slice(EVENT_PREFIX.length);
      // A name is one line: anything else is not an event of ours.
      if (!/[\r\n]/u.test(name)) Events.dispatch(name);
    }
  }, []);

  const renderLoading = () =>
    loading ? <ActivityIndicator color={color} style={StyleSheet.absoluteFill} size="large" /> : <View />;

  return (
    <WebView
      source={{
        uri: element.getAttribute('url') ?? undefined,
        html: element.getAttribute('html') ?? undefined,
      }}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage}
      startInLoadingState
      renderLoading={renderLoading}
      allowsInlineMediaPlayback={flag(element.getAttribute('allows-inline-media-playback'))}
      sharedCookiesEnabled={flag(element.getAttribute('shared-cookies-enabled'))}
      style={StyleSheet.flatten(props.style) as ViewStyle}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

SxWebView.namespaceURI = Namespaces.SORVEX;
SxWebView.localName = LOCAL_NAME.WEB_VIEW;
