import type { ReactNode } from 'react';
import { webPageOrigin } from '../../../platform/web-view';
import { createProps, type SxComponentProps } from '../../../sorvex';
import { navigationRef } from '../../services/navigation';
import { appNamespace } from '../../services/sorvex-namespaces';
import WebBrowser, { type PageAction } from '../web-browser';

export const NAMESPACE_URI = appNamespace('/sorvex-web-browser');
export const LOCAL_NAME = 'web-browser';

export interface SorvexWebBrowserProps extends SxComponentProps {
  onDispatchReduxAction: (action: PageAction) => void;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The document's script is for the document's own site: wrapped so that a page of another
// origin, reached by a link, runs none of it. An address that is no web page runs it nowhere.
export function scriptForOrigin(script: string | undefined, url: string): string | undefined {
  if (!script) return undefined;
  const origin = webPageOrigin(url);
  if (!origin) return undefined;
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}`;
}

function close(): void {
  if (navigationRef.isReady()) navigationRef.goBack();
}

// The in-app browser in a document: its switches turn on only for the exact text "true"; page
// messages reach the store and the event bus through the browser's own bridge, which hears only
// pages of `url`'s origin.
export function SorvexWebBrowser({
  element,
  stylesheets,
  options,
  onDispatchReduxAction,
}: SorvexWebBrowserProps): ReactNode {
  const props = createProps(element, stylesheets, options) as Record<string, unknown>;
  const url = text(props.url) ?? '';
  const on = (name: string) => props[name] === 'true';
  return (
    <WebBrowser
      url={url}
      injectedJavaScript={scriptForOrigin(text(props['injected-java-script']), url)}
      hideFooter={on('hide-footer')}
      hideOpenInBrowser={on('hide-open-in-browser')}
      allowsInlineMediaPlayback={on('allows-inline-media-playback')}
      onDispatchReduxAction={onDispatchReduxAction}
      onPressDone={close}
    />
  );
}

SorvexWebBrowser.namespaceURI = NAMESPACE_URI;
SorvexWebBrowser.localName = LOCAL_NAME;

export default SorvexWebBrowser;
