import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A view on one web page, as native screens use it: on a phone the native web view, in a
// browser an iframe.
export interface WebViewProps {
  source: { uri: string };
  // Run in the page once it has loaded.
  injectedJavaScript?: string;
  // Every text posted by the page of this view, and only while it is on the origin of
  // `source.uri`: other windows and pages the view wandered off to are not heard.
  onMessage: (data: string) => void;
  // The page could not be loaded: the address is not a web page, the network failed or the
  // server answered with an error.
  onLoadError?: () => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  // Origins whose pages load inside the view; others would open outside the app.
  originWhitelist?: string[];
  // Whether the page's content may be inspected with the platform's debugger. A browser has
  // its own developer tools and no such switch, so there it is only taken.
  webviewDebuggingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
