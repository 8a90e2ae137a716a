import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Logging from '../services/logging';

// The platform web view as the engine's `web-view` element uses it. The engine has none of its
// own: the host hands in its web view (a phone's native one, an iframe in a browser) through the
// root's `platform` property.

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

let warned = false;

// Without a host's web view a page is not shown; the screen around it goes on.
export function NoWebView(): ReactNode {
  if (!warned) {
    warned = true;
    Logging.warn('[web-view] the host gave no web view; pages are not shown');
  }
  return null;
}
