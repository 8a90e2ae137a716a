/*
 * Shows a sentence with two links, to the terms of use and to the privacy policy, and hands a
 * pressed link's address to the system to open. It keeps no state; the caller may only style the
 * outer view.
 */
import { Linking, View, type StyleProp, type ViewStyle } from 'react-native';
import { B3 } from '../../core/components/typography';
import { PRODUCTION_WEB_APP_HOST } from '../../core/deployment';
import { getLogger } from '../../core/services/logging';
import { BLACK_1, PLOVARA_BLUE_2 } from '../../core/styles/colors';

// A link in a sentence is underlined: its colour alone does not set it apart from the text.
const LINK = { textDecorationLine: 'underline' } as const;
import { automationProps } from '../../core/utils/test-id';
import * as texts from './texts';

export const NAMESPACE = '/privacy-policy-component';
export const ELEMENTS = Object.freeze({ CONTAINER_VIEW: `${NAMESPACE}/container-view` });

/**
 * Both addresses are built on the production host constant, so they do not vary with the
 * deployment the app runs against.
 */
const WEB_APP = `https://${PRODUCTION_WEB_APP_HOST}`;
export const TERMS_OF_USE_URL = `${WEB_APP}/legal/plovara-terms-of-use`;
export const PRIVACY_POLICY_URL = `${WEB_APP}/legal/plovara-privacy-policy`;

const logger = getLogger('components/privacy-policy');

// The pages open in the browser outside the app.
function open(url: string) {
  // openURL returns a promise that rejects when the address cannot be opened. Catching it here
  // turns that into a logged warning instead of an unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => logger.warn(`Could not open ${url}`, error));
}

export default function PrivacyPolicy({ style }: { style?: StyleProp<ViewStyle> }) {
  // The links are text nested in text, so they wrap with the sentence. The explicit spaces are
  // needed because JSX drops whitespace at line breaks.
  return (
    <View style={style} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
      <B3 color={BLACK_1}>
        {texts.toFindOutHow()}{' '}
        <B3
          color={PLOVARA_BLUE_2}
          style={LINK}
          accessibilityRole="link"
          onPress={() => open(TERMS_OF_USE_URL)}
        >
          {texts.termsOfUse()}
        </B3>{' '}
        {texts.and()}{' '}
        <B3
          color={PLOVARA_BLUE_2}
          style={LINK}
          accessibilityRole="link"
          onPress={() => open(PRIVACY_POLICY_URL)}
        >
          {texts.privacyPolicy()}
        </B3>
      </B3>
    </View>
  );
}
