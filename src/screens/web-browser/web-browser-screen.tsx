/*
 * Shows a web page described by navigation parameters. These arrive untyped, so a value of the
 * wrong type is dropped or counts as false before it reaches the browser. Done leaves the screen
 * by its own navigation key.
 */
import WebBrowser, { type PageAction } from '../../core/components/web-browser';
import type { ScreenNavigation } from '../../core/components/screen-hocs';

export interface WebBrowserScreenProps {
  navigation: ScreenNavigation;
  onDispatchReduxAction: (action: PageAction) => void;
}

/**
 * A number or null becomes undefined, as if the parameter had not been given.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The browser drawn from the parameters of the action that opened it.
export default function WebBrowserScreen({ navigation, onDispatchReduxAction }: WebBrowserScreenProps) {
  const params = navigation.state.params ?? {};
  // The truth test is needed because typeof null is also 'object'.
  const headers =
    params.headers && typeof params.headers === 'object'
      ? (params.headers as Record<string, string>)
      : undefined;
  // The hide flags need a real true: the string 'true' leaves both parts visible.
  return (
    <WebBrowser
      url={text(params.url) ?? ''}
      headers={headers}
      injectedJavaScript={text(params.injectedJavaScript)}
      hideFooter={params.hideFooter === true}
      hideOpenInBrowser={params.hideOpenInBrowser === true}
      title={text(params.title)}
      onPressDone={() => navigation.goBack(navigation.state.key)}
      onDispatchReduxAction={onDispatchReduxAction}
    />
  );
}
