import IframeWebView from './iframe-web-view';
import type { WebViewComponent } from './web-view-port';

export type { WebViewComponent, WebViewProps } from './web-view-port';

let component: WebViewComponent | undefined;

export function getWebView(): WebViewComponent {
  return component ?? IframeWebView;
}

// Tests install a fake here; undefined goes back to the iframe.
export function setWebView(next: WebViewComponent | undefined): void {
  component = next;
}
