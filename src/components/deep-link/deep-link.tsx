import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Sorvex from '../../core/components/sorvex';
import type { AuthToken } from '../../core/resources/auth-token';
import { appendParamsToUrl } from '../../core/services/utils';
import type { PLAction } from '../../core/services/redux';

export interface DeepLinkProps {
  authToken: AuthToken | null;
  dispatchReduxAction: (action: PLAction) => unknown;
  loading: boolean;
  url: string | null;
  visible: boolean;
}

const nothing = () => {};

// A link's document over the whole app. It loads and runs while hidden; the document itself
// decides when it covers the app and when it steps back ("DEEP_LINK/SET_VISIBLE").
export default function DeepLinkView({
  authToken,
  dispatchReduxAction,
  loading,
  url,
  visible,
}: DeepLinkProps) {
  const loggedIn = !!authToken;
  const entrypointUrl = useMemo(
    () => (url ? appendParamsToUrl(url, { loggedIn: loggedIn ? 'true' : 'false' }) : null),
    [url, loggedIn],
  );
  if (loading || !entrypointUrl) return null;
  return (
    <View style={visible ? styles.cover : styles.hidden} testID="deep-link">
      {/* No challenge hand-off here: a challenged document fails rather than waiting for a
          screen this host cannot show. */}
      <Sorvex
        authToken={authToken}
        dispatchReduxAction={dispatchReduxAction}
        entrypointUrl={entrypointUrl}
        onFetchBefore={nothing}
        onFetchAfter={nothing}
        onParseBefore={nothing}
        onParseAfter={nothing}
        onRouteBlur={nothing}
        onRouteFocus={nothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
