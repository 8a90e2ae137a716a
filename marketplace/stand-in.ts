/*
 * Builds the whole marketplace on one server by calling the register functions in turn, each
 * adding its API to the same Marketplace. The order matters, because later calls take what earlier
 * ones return: core first, then uploads for the APIs that need it, then app start, whose gigs feed
 * the documents and shift APIs. Once they are registered, it seeds one worker and a referral
 * campaign. The caller gets back the handles it needs to steer or inspect the running server.
 */
import { registerAppStart, type AppStartApi, type AppStatus } from './api/app-start';
import { registerAttireApi } from './api/attire';
import { registerAuthApi, type AuthApi } from './api/auth';
import { registerCertificatesApi } from './api/certificates';
import { registerCheckInsApi } from './api/check-ins';
import { registerContactsApi } from './api/contacts';
import { registerCoreApi, type CoreApi } from './api/core';
import { registerDevicesApi } from './api/devices';
import { registerDistanceMatrixApi } from './api/distance-matrix';
import { registerEducationsApi } from './api/educations';
import { registerEngineDemoApi } from './api/engine-demo';
import { registerLinkVendorApi } from './api/link-vendor';
import { registerPayoutProviderApi } from './api/payout-provider';
import { registerPlacesApi } from './api/places';
import { registerProfileVideoApi } from './api/profile-video';
import { registerRatingsApi } from './api/ratings';
import { registerReferralsApi, type ReferralsApi } from './api/referrals';
import { registerShiftCheckInApi } from './api/shift-check-in';
import { registerShiftTodayApi } from './api/shift-today';
import { registerShiftOnSiteApi } from './api/shift-on-site';
import { registerUploadsApi, type UploadsApi } from './api/uploads';
import { registerWorkHistoryApi, type WorkHistoryApi } from './api/work-history';
import { registerWorkPreferencesApi } from './api/work-preferences';
import { registerWebPages } from './api/web-pages';
import { registerWorkerDocumentsApi } from './api/worker-documents';
import type { Marketplace } from './server';

// The whole marketplace as `npm start` serves it: every API of the stand-in on one server. The
// browser walk through the product starts the same.

export const SEEDED_WORKER_PHONE = '5555550123';

/**
 * The handles that registration hands back, so a test can act behind the HTTP API, for instance by
 * creating a session through appStart without logging in over the wire.
 */
export interface StandIn {
  core: CoreApi;
  auth: AuthApi;
  uploads: UploadsApi;
  appStart: AppStartApi;
  workHistory: WorkHistoryApi;
  referrals: ReferralsApi;
}

/**
 * Registers onto a marketplace the caller has already started and still has to close. With no
 * options, nothing is logged and the status handed to app start is 'active'.
 */
export function registerStandIn(
  marketplace: Marketplace,
  { log = () => {}, status = 'active' }: { log?: (line: string) => void; status?: AppStatus } = {},
): StandIn {
  const core = registerCoreApi(marketplace);
  const auth = registerAuthApi(marketplace, core, { log });
  registerEngineDemoApi(marketplace);
  registerDevicesApi(marketplace, core);
  registerLinkVendorApi(marketplace);
  registerPlacesApi(marketplace);
  const uploads = registerUploadsApi(marketplace, core);
  registerAttireApi(marketplace, core, uploads);
  registerCertificatesApi(marketplace, core, uploads);
  registerProfileVideoApi(marketplace, core, uploads);
  registerWorkPreferencesApi(marketplace);
  registerShiftCheckInApi(marketplace);
  registerRatingsApi(marketplace, core);
  registerDistanceMatrixApi(marketplace);
  registerWebPages(marketplace);
  registerPayoutProviderApi(marketplace, core);
  registerCheckInsApi(marketplace);
  const workHistory = registerWorkHistoryApi(marketplace, core);
  registerEducationsApi(marketplace, core);
  registerContactsApi(marketplace, core);
  const referrals = registerReferralsApi(marketplace, core);
  const appStart = registerAppStart(marketplace, core, { status });
  // A function rather than a list, so the worked records are looked up per user when called, not
  // captured at registration.
  registerWorkerDocumentsApi(marketplace, core, (userId) => appStart.gigs.recordsOf(userId).worked);
  registerShiftTodayApi(marketplace, core, appStart.gigs);
  registerShiftOnSiteApi(
    marketplace,
    appStart.gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall')!,
    (req, gigId) => {
      // Without a session the gig is undefined. With one, the user's gig for today is looked up by
      // gigId, and a missing record also gives undefined.
      const userId = core.sessionOf(req)?.userId;
      return userId ? appStart.gigs.todayOf(userId, gigId)?.gig : undefined;
    },
  );
  // A worker with an account, to log in as: the code is printed when it is texted.
  core.addUser({ fullName: 'Alex Rivera', phoneNumber: SEEDED_WORKER_PHONE });
  // The referral bonus running this month, as the profile tab's "Earn $50" offers it.
  const day = 86_400_000;
  // The dates are taken from the clock at registration: the window opened 7 days earlier and
  // closes 23 days later, 30 days in all, so a fresh start falls inside it.
  core.setReferralCampaign({
    name: 'Refer a friend bonus',
    campaign_start_time: new Date(Date.now() - 7 * day).toISOString(),
    campaign_end_time: new Date(Date.now() + 23 * day).toISOString(),
    expires_at: new Date(Date.now() + 23 * day).toISOString(),
    referrer_reward: 50,
    referee_reward: 25,
    gigs_to_work: 3,
  });
  return { core, auth, uploads, appStart, workHistory, referrals };
}
