/*
 * Chooses the web view component the app draws with: the iframe unless another has been installed.
 */
import IframeWebView from './iframe-web-view';
import type { WebViewComponent } from './web-view-port';

export type {
  WebViewComponent,
  WebViewEvent,
  WebViewEventHandler,
  WebViewHandle,
  WebViewProps,
  WebViewSource,
} from './web-view-port';
export { IframeWebView };
export { BRIDGE_SCRIPT, INLINE_FRAME_PAGE, pageAddress, webPageOrigin } from './iframe-web-view';

let component: WebViewComponent | undefined;

export function getWebView(): WebViewComponent {
  // Looked up at each call, so a component obtained earlier is not changed by a later
  // `setWebView`.
  return component ?? IframeWebView;
}

// Tests install a fake here; undefined goes back to the iframe.
export function setWebView(next: WebViewComponent | undefined): void {
  component = next;
}
