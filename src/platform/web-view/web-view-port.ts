import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A view on one web page: on a phone the native web view, in a browser an iframe. The engine's
// `web-view` element, the in-app browser and the bot challenge all draw through it.

export interface WebViewSource {
  uri?: string;
  // Markup drawn as a page of its own.
  html?: string;
  // Sent with the first load; a browser's frame sends none of its own.
  headers?: Record<string, string>;
}

// What the view tells of its page; a field it does not know is left out.
export interface WebViewEvent {
  url?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
  // A fraction from 0 to 1.
  progress?: number;
}

export type WebViewEventHandler = (event: WebViewEvent) => void;

export interface WebViewProps {
  source: WebViewSource;
  // Run in the page once it has loaded.
  injectedJavaScript?: string;
  // Every text posted by the page of this view, with the origin of the page that posted it, and
  // only while it is on the origin of `source`: other windows and pages are not heard.
  onMessage: (data: string, origin: string) => void;
  // The page could not be loaded: the address is not a web page, the network failed or the
  // server answered with an error.
  onLoadError?: () => void;
  onLoadStart?: WebViewEventHandler;
  onLoadProgress?: WebViewEventHandler;
  onLoad?: WebViewEventHandler;
  onLoadEnd?: WebViewEventHandler;
  onError?: WebViewEventHandler;
  onHttpError?: WebViewEventHandler;
  onNavigationStateChange?: WebViewEventHandler;
  onContentProcessDidTerminate?: WebViewEventHandler;
  startInLoadingState?: boolean;
  // Drawn over the page while it loads; asked again at each rendering.
  renderLoading?: () => ReactNode;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  sharedCookiesEnabled?: boolean;
  // Origins whose pages load inside the view; others would open outside the app.
  originWhitelist?: string[];
  // Whether the page's content may be inspected with the platform's debugger. A browser has
  // its own developer tools and no such switch, so there it is only taken.
  webviewDebuggingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// What the owner of a view may ask of it.
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;
