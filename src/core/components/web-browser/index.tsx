/*
 * Shows one web page between a header and an optional footer. Every event of the web view is
 * merged into the component's state, and the title, the progress line and the buttons are drawn
 * from that state alone. Commands go the other way, through a ref to the view: reload, back and
 * forward. Messages from the page take a separate path to the bridge, which checks their origin
 * before anything reaches the caller.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, Linking, Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getWebView, pageAddress, type WebViewEvent, type WebViewHandle } from '../../../platform/web-view';
import { GRAY_1, GRAY_5, PLOVARA_BLUE_1, PLOVARA_BLUE_2, WHITE } from '../../styles/colors';
import BorderlessButton from '../borderless-button';
import { H7 } from '../typography';
import { handlePageMessage, type PageAction } from './bridge';
import { BackIcon, ForwardIcon, PadlockIcon, ReloadIcon } from './icons';
import * as texts from './texts';
import { getActionOrigins } from './trusted-origins';

export { handlePageMessage, type PageAction } from './bridge';
export { getActionOrigins, setActionOrigins } from './trusted-origins';

export interface WebBrowserProps {
  /**
   * Both the page to load and the address whose origin messages are checked against. Following
   * links inside the page does not change it; the address now showing is kept in the state.
   */
  url: string;
  headers?: Record<string, string>;
  injectedJavaScript?: string;
  // Given by callers; the header shows the page's host instead.
  title?: string;
  hideFooter?: boolean;
  hideOpenInBrowser?: boolean;
  allowsInlineMediaPlayback?: boolean;
  onPressDone: () => void;
  /**
   * Called only for pages whose origin is also among the action origins, so passing it is not
   * enough by itself.
   */
  onDispatchReduxAction?: (action: PageAction) => void;
}

interface WebBrowserState {
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  /**
   * A fraction from 0 to 1, which is multiplied by the window's width to size the progress line.
   */
  progress: number;
  /**
   * Undefined until an event names an address; until then the title is empty and the open button
   * is left out.
   */
  url?: string;
  // The web view has told of itself at least once.
  started: boolean;
}

// Only a web page opens in the system browser, as only one loads in the view.
export function openInSystemBrowser(url: string): void {
  // When this gives no address, the call does nothing.
  const address = pageAddress(url);
  if (address) void Linking.openURL(address);
}

/**
 * Takes its icon as a function of the colour, so that the enabled state alone decides both whether
 * a press counts and how the icon is tinted.
 */
function IconButton({
  enabled,
  onPress,
  children,
}: {
  enabled: boolean;
  onPress: () => void;
  children: (color: string) => ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.iconButton} disabled={!enabled} onPress={enabled ? onPress : undefined}>
      {children(enabled ? PLOVARA_BLUE_2 : GRAY_1)}
    </TouchableOpacity>
  );
}

/** The in-app browser: one page under a header of close, host and reload, over back, forward and open. */
export default class WebBrowser extends Component<WebBrowserProps, WebBrowserState> {
  state: WebBrowserState = {
    canGoBack: false,
    canGoForward: false,
    loading: true,
    progress: 0,
    started: false,
  };

  /**
   * Filled while the web view is mounted. The buttons call through it with `?.`, so a press
   * without a handle does nothing.
   */
  private readonly webView = createRef<WebViewHandle>();

  // Each event's fields go into the state as they come; an event without an address keeps the last.
  private readonly merge = (event: WebViewEvent): void => {
    // The updater form matters because several events may arrive before React applies the first.
    // Fields an event lacks keep their value: after { url, loading: true }, an event of {
    // progress: 0.5 } changes only the progress. The url is set after the spread, so an event
    // carrying an undefined one cannot erase it.
    this.setState((previous) => ({ ...previous, ...event, url: event.url ?? previous.url, started: true }));
  };

  private readonly onMessage = (data: string, origin: string): void => {
    handlePageMessage(data, origin, {
      openedUrl: this.props.url,
      actionOrigins: getActionOrigins(),
      onDispatchReduxAction: this.props.onDispatchReduxAction,
    });
  };

  private readonly openInBrowser = (): void => {
    if (this.state.url) openInSystemBrowser(this.state.url);
  };

  /**
   * Without an address it still draws the empty title box, whose flex keeps the close button and
   * the reload button at the two edges.
   */
  private renderTitle(): ReactNode {
    const { url } = this.state;
    if (!url) return <View style={styles.title} />;
    let parsed: URL | undefined;
    // The URL constructor throws on text that is not an absolute address. Catching that leaves an
    // empty host and no padlock instead of breaking the render.
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    return (
      <View style={styles.title}>
        {parsed?.protocol === 'https:' ? <PadlockIcon /> : null}
        <H7 style={styles.host} numberOfLines={1}>
          {parsed?.host ?? ''}
        </H7>
      </View>
    );
  }

  render(): ReactNode {
    const { url, headers, injectedJavaScript, hideFooter, hideOpenInBrowser, allowsInlineMediaPlayback } =
      this.props;
    const { canGoBack, canGoForward, loading, progress, started } = this.state;
    // Asked for at render time, so a view set before the browser is drawn is the one used. A
    // different component here on a later render would make React mount a new view and lose the
    // loaded page.
    const WebView = getWebView();
    // Full progress alone does not hide the line. When a second load starts, the progress may
    // still be 1 from the last one, and loading being true brings the line back.
    const done = progress > 0 && progress >= 1 && !loading;
    return (
      <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
        <View style={styles.inner}>
          <View style={styles.bar}>
            <BorderlessButton type="primary" onPress={this.props.onPressDone}>
              {texts.close()}
            </BorderlessButton>
            {this.renderTitle()}
            {started ? (
              <IconButton enabled={!loading} onPress={() => this.webView.current?.reload()}>
                {(color) => <ReloadIcon color={color} />}
              </IconButton>
            ) : (
              <View style={styles.iconButton} />
            )}
            <View
              testID="web-browser-progress"
              style={[
                styles.progress,
                { width: Dimensions.get('window').width * progress, opacity: done ? 0 : 1 },
              ]}
            />
          </View>
          <WebView
            ref={this.webView}
            style={styles.page}
            source={{ uri: url, headers }}
            injectedJavaScript={injectedJavaScript}
            allowsInlineMediaPlayback={allowsInlineMediaPlayback}
            startInLoadingState
            renderLoading={() => null}
            onMessage={this.onMessage}
            onLoadStart={this.merge}
            onLoadProgress={this.merge}
            onLoad={this.merge}
            onLoadEnd={this.merge}
            onError={this.merge}
            onHttpError={this.merge}
            onNavigationStateChange={this.merge}
            onContentProcessDidTerminate={this.merge}
          />
          {hideFooter ? null : (
            <View style={styles.bar}>
              <View style={styles.history}>
                {started ? (
                  <>
                    <IconButton enabled={canGoBack} onPress={() => this.webView.current?.goBack()}>
                      {(color) => <BackIcon color={color} />}
                    </IconButton>
                    <IconButton enabled={canGoForward} onPress={() => this.webView.current?.goForward()}>
                      {(color) => <ForwardIcon color={color} />}
                    </IconButton>
                  </>
                ) : null}
              </View>
              {!hideOpenInBrowser && this.state.url ? (
                <BorderlessButton type="primary" onPress={this.openInBrowser}>
                  {texts.openInBrowser()}
                </BorderlessButton>
              ) : null}
            </View>
          )}
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * On iOS the version is a string such as "12.4", from which parseInt takes 12; on Android it is a
 * number, hence the String call.
 */
const iosBelow13 = Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 13;

/**
 * Stands below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated. The constant above must come first, as it is read right
 * here. StatusBar.currentHeight exists only on Android and may be null, so it falls back to 0.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: GRAY_5,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  inner: { flex: 1, paddingTop: iosBelow13 ? 44 : 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 24,
    minHeight: 56,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  host: { marginLeft: 8 },
  iconButton: { padding: 16, minWidth: 56, alignItems: 'center' },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: PLOVARA_BLUE_1 },
  page: { flex: 1, backgroundColor: WHITE },
  history: { flexDirection: 'row' },
});
