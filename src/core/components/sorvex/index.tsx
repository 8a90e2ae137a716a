import moment from 'moment';
import { PureComponent, type ComponentProps, type ComponentType } from 'react';
import SorvexEngine, { getUrlFromHref, loadAhead, Parser } from '../../../sorvex';
import type { SxAlertPort, SxBehavior, SxPlatform, SxPlatformWebViewProps } from '../../../sorvex';
import { getAlertPort } from '../../../platform/alert';
import { getWebView } from '../../../platform/web-view';
import { maskErrorSecrets } from '../../services/deep-links/mask';
import { getLogger } from '../../services/logging';
import { setError } from '../../services/performance';
import type { BehaviorHostProps } from '../../services/sorvex-behaviors/types';
import SorvexElementError from '../sorvex-element-error';
import DefaultLoadScreen from './default-load-screen';
import { createHostFetch, type HostFetchProps } from './host-fetch';
import { Behaviors, Components, registerBehaviors, registerComponents } from './registries';

export { DefaultLoadScreen, registerBehaviors, registerComponents };

type EngineProps = ComponentProps<typeof SorvexEngine>;

export interface SorvexProps extends BehaviorHostProps, HostFetchProps {
  entrypointUrl?: string | null;
  experimentalFeatures?: EngineProps['experimentalFeatures'] | null;
  navigationComponents?: EngineProps['navigationComponents'];
  onParseBefore?: EngineProps['onParseBefore'];
  onParseAfter?: EngineProps['onParseAfter'];
  onRouteBlur?: EngineProps['onRouteBlur'];
  onRouteFocus?: EngineProps['onRouteFocus'];
  LoadScreen?: ComponentType;
}

const logger = getLogger('core/components/sorvex');

// The patterns are those that documents give their date fields.
function formatDate(date: Date, pattern: string): string {
  return moment(date).format(pattern);
}

// The engine's alerts are the app's own dialogs (in a browser, the page dialog of the alert port);
// the port is asked at each alert, so a port set later (a test's) is the one used.
const engineAlert: SxAlertPort = {
  alert: (title, message, buttons, options) =>
    getAlertPort().alert(
      title,
      message,
      buttons?.map((button) => ({ ...button, text: button.text ?? '' })),
      options,
    ),
};
// The engine's web views are the app's own: the port holds the one implementation (an iframe in a
// browser), asked at each drawing like the alert.
function EngineWebView(props: SxPlatformWebViewProps) {
  const WebView = getWebView();
  return <WebView {...props} />;
}

const PLATFORM: Partial<SxPlatform> = { alert: engineAlert, WebView: EngineWebView };

// A failed document's URL is in its error: a link's session token must not reach the report.
function onError(error: unknown): void {
  maskErrorSecrets(error);
  logger.warn(error);
  setError();
}

/**
 * Asks for the entry document of a host yet to mount, with the request the host's engine
 * would send once mounted: its first frame then draws the answer when it is in, or waits for
 * it instead of asking again. For a host without parse hooks (the app's root one).
 */
export function loadEntryAhead(props: HostFetchProps & { entrypointUrl: string }): Promise<void> {
  const { entrypointUrl } = props;
  return loadAhead(new Parser(createHostFetch(() => props)), getUrlFromHref(entrypointUrl, entrypointUrl));
}

// The one place where the app mounts the engine: its registered elements and behaviors, a fetch
// with the app's headers and the bot challenge, and the app's logger, dates and load screen.
export default class Sorvex extends PureComponent<SorvexProps> {
  static Components = Components;
  static Behaviors = Behaviors;
  static registerComponents = registerComponents;
  static registerBehaviors = registerBehaviors;

  // Made once: the engine builds its parsers from the fetch and keeps it, and behaviors see
  // the properties the host was constructed with.
  readonly behaviors: SxBehavior[];
  readonly fetch: EngineProps['fetch'];

  constructor(props: SorvexProps) {
    super(props);
    this.behaviors = Behaviors.map((factory) => factory(props));
    this.fetch = createHostFetch(() => this.props);
  }

  render() {
    const {
      entrypointUrl,
      experimentalFeatures,
      navigationComponents,
      onParseAfter,
      onParseBefore,
      onRouteBlur,
      onRouteFocus,
      LoadScreen,
    } = this.props;
    if (!entrypointUrl) return null;
    return (
      // A new entry document (the session changed) starts a new engine with nothing of the old.
      <SorvexEngine
        key={entrypointUrl}
        behaviors={this.behaviors}
        components={Components}
        elementErrorComponent={SorvexElementError}
        entrypointUrl={entrypointUrl}
        experimentalFeatures={experimentalFeatures ?? undefined}
        fetch={this.fetch}
        formatDate={formatDate}
        loadingScreen={LoadScreen ?? DefaultLoadScreen}
        logger={logger}
        navigationComponents={navigationComponents}
        onError={onError}
        onParseAfter={onParseAfter}
        onParseBefore={onParseBefore}
        onRouteBlur={onRouteBlur}
        onRouteFocus={onRouteFocus}
        platform={PLATFORM}
      />
    );
  }
}
