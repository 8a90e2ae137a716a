import { useCallback, useEffect, useRef } from 'react';
import { Modal, View } from 'react-native';
import { getWebView } from '../../../platform/web-view';
import { resolveChallenge } from '../../modules/bot-protection/challenge';
import { getLogger } from '../../services/logging';
import ActivityIndicator from '../activity-indicator';
import NavButton from '../nav-button';
import Navbar from '../navbar';
import { ELEMENTS } from './elements';
import { PAGE_SCRIPT } from './page-script';
import styles from './styles';
import * as texts from './texts';

const logger = getLogger('core/components/bot-protection');

export const RESOLVE_DELAY_MS = 500;
export const CHALLENGE_RESULT_EVENT = 'bot-challenge-result';

export interface BotProtectionProps {
  uri: string | null;
  onSetChallengeResult: (result: string | null) => void;
  environment?: string;
}

// The outcome a page message stands for: a result text, or null (closing) for anything else
// under the result event; undefined for messages that are no outcome at all.
function outcomeOf(message: string): string | null | undefined {
  const parsed: unknown = JSON.parse(message);
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { event, data } = parsed as { event?: unknown; data?: unknown };
  if (event !== CHALLENGE_RESULT_EVENT) return undefined;
  return typeof data === 'string' && data !== '' ? data : null;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

// The server's bot challenge page in a full-screen sheet. Every way out ends the challenge: the
// page's result, "Dismiss", the system's back request, or a page that cannot be loaded; the
// requests that wait for it go on half a second after the store has the outcome.
export default function BotProtection({ uri, onSetChallengeResult, environment }: BotProtectionProps) {
  // One outcome per challenge page: a message that follows the first changes nothing.
  const ended = useRef<string | null>(null);
  useEffect(() => {
    ended.current = null;
  }, [uri]);

  const end = useCallback(
    (outcome: string | null) => {
      if (uri === null || ended.current === uri) return;
      ended.current = uri;
      onSetChallengeResult(outcome);
      setTimeout(() => resolveChallenge(outcome), RESOLVE_DELAY_MS);
    },
    [uri, onSetChallengeResult],
  );

  const onMessage = useCallback(
    (message: string) => {
      let outcome: string | null | undefined;
      try {
        outcome = outcomeOf(message);
      } catch (error) {
        logger.error('Bot protection error', error);
        return;
      }
      if (outcome !== undefined) end(outcome);
    },
    [end],
  );

  const close = useCallback(() => end(null), [end]);

  if (uri === null) return null;
  const WebView = getWebView();
  return (
    <Modal
      aria-label="Quick check"
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={close}
    >
      <View style={styles.container}>
        <Navbar
          leftContent={
            <NavButton onPress={close} testID={ELEMENTS.DISMISS_BUTTON}>
              {texts.dismiss()}
            </NavButton>
          }
        />
        <WebView
          key={uri}
          source={{ uri }}
          style={styles.webView}
          testID={ELEMENTS.WEB_VIEW}
          startInLoadingState
          renderLoading={Loading}
          domStorageEnabled
          allowsInlineMediaPlayback
          originWhitelist={['*']}
          webviewDebuggingEnabled={environment !== 'release'}
          injectedJavaScript={PAGE_SCRIPT}
          onMessage={onMessage}
          onLoadError={close}
        />
      </View>
    </Modal>
  );
}
