/*
 * Reads the referral code of an incoming link and makes short links that carry one. Both
 * directions share the metadata keys referralCode and referral_user_id: generateBranchLink writes
 * them and getReferralCode reads them back. In the paths and URLs themselves the code travels as
 * the ref_code parameter.
 */
import { getLinkVendorSdk } from '../../../platform/link-vendor';
import { getLogger } from '../logging';
import { logEvent } from '../tracking';
import { appendParamsToUrl } from '../utils';
import { ACTIONS } from './events';

export { ACTIONS, NAMESPACE } from './events';

const logger = getLogger('core/services/share-referral');

const REF_CODE = 'ref_code';

/**
 * Only undefined becomes null; an empty string or 0 passes through unchanged.
 */
const textOrNull = (value: unknown) => (value === undefined ? null : value);

/** The referral code of the link that opened the app, if it carried one. */
export async function getReferralCode(): Promise<string | null> {
  const params = await getLinkVendorSdk().getLatestReferringParams();
  const code = params?.referralCode;
  // A missing, empty or non-string code gives null and logs no sign-up event.
  if (!params || typeof code !== 'string' || !code) return null;
  logEvent({
    name: ACTIONS.REFERRAL_LINK_SIGNUP_OPEN,
    properties: {
      channel: params['~channel'],
      referral_user_id: textOrNull(params.referral_user_id),
      referralCode: code,
      source: textOrNull(params.source),
    },
  });
  return code;
}

/** A short referral link; on any failure the plain in-app path. */
export async function generateBranchLink(
  userId: string,
  referralCode: string,
  deepLinkPath: string,
  fallbackUrl: string,
): Promise<string> {
  const sdk = getLinkVendorSdk();
  try {
    const content = await sdk.createBranchUniversalObject(userId, {
      contentMetadata: { customMetadata: { referral_user_id: userId, referralCode } },
      locallyIndex: true,
    });
    sdk.setIdentity(userId);
    const { url } = await content.generateShortUrl(
      {},
      {
        $deeplink_path: appendParamsToUrl(deepLinkPath, { [REF_CODE]: referralCode }),
        $fallback_url: appendParamsToUrl(fallbackUrl, { [REF_CODE]: referralCode }),
      },
    );
    return url;
  } catch (error) {
    // The caller sees no error: it gets deepLinkPath as passed in, without the ref_code parameter.
    logger.error(error);
    return deepLinkPath;
  }
}
