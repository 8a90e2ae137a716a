import { join } from 'node:path';
import { startMarketplace } from './server';
import { APP_STATUSES, registerAppStart, type AppStatus } from './api/app-start';
import { registerAttireApi } from './api/attire';
import { registerAuthApi } from './api/auth';
import { registerCertificatesApi } from './api/certificates';
import { registerCheckInsApi } from './api/check-ins';
import { registerContactsApi } from './api/contacts';
import { registerCoreApi } from './api/core';
import { registerDevicesApi } from './api/devices';
import { registerDistanceMatrixApi } from './api/distance-matrix';
import { registerEducationsApi } from './api/educations';
import { registerEngineDemoApi } from './api/engine-demo';
import { registerLinkVendorApi } from './api/link-vendor';
import { registerPayoutProviderApi } from './api/payout-provider';
import { registerPlacesApi } from './api/places';
import { registerProfileVideoApi } from './api/profile-video';
import { registerRatingsApi } from './api/ratings';
import { registerReferralsApi } from './api/referrals';
import { registerShiftCheckInApi } from './api/shift-check-in';
import { registerShiftTodayApi } from './api/shift-today';
import { registerShiftOnSiteApi } from './api/shift-on-site';
import { registerUploadsApi } from './api/uploads';
import { registerWorkHistoryApi } from './api/work-history';
import { registerWorkPreferencesApi } from './api/work-preferences';
import { registerWebPages } from './api/web-pages';
import { registerWorkerDocumentsApi } from './api/worker-documents';

const SEEDED_WORKER_PHONE = '5555550123';

const port = Number(process.env.MARKETPLACE_PORT ?? 8080);
const distDir = join(import.meta.dirname, '..', 'dist');

const marketplace = await startMarketplace({ port, distDir, log: (line) => console.log(line) }).catch(
  (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} is already in use: stop what listens there, or choose another with MARKETPLACE_PORT.`,
    );
    process.exit(1);
  },
);
const core = registerCoreApi(marketplace);
registerAuthApi(marketplace, core, { log: (line) => console.log(line) });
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
registerShiftTodayApi(marketplace);
registerShiftOnSiteApi(marketplace);
registerRatingsApi(marketplace, core);
registerDistanceMatrixApi(marketplace);
registerWorkerDocumentsApi(marketplace);
registerWebPages(marketplace);
registerPayoutProviderApi(marketplace, core);
registerCheckInsApi(marketplace);
registerWorkHistoryApi(marketplace, core);
registerEducationsApi(marketplace, core);
registerContactsApi(marketplace, core);
registerReferralsApi(marketplace, core);
// A running referral campaign: friends get $25 once they have worked 3 shifts, referrers $50.
core.setReferralCampaign({
  name: 'Spring referral bonus',
  campaign_start_time: new Date(Date.now() - 14 * 86_400_000).toISOString(),
  campaign_end_time: new Date(Date.now() + 30 * 86_400_000).toISOString(),
  expires_at: new Date(Date.now() + 60 * 86_400_000).toISOString(),
  campaign_terms_url: `${marketplace.url}/api/pages/referral-terms`,
  referrer_reward: 50,
  referee_reward: 25,
  gigs_to_work: 3,
});
// MARKETPLACE_APP_STATUS=outdated answers that this version of the app must be updated.
const status = process.env.MARKETPLACE_APP_STATUS ?? 'active';
if (!(APP_STATUSES as readonly string[]).includes(status)) {
  throw new Error(`MARKETPLACE_APP_STATUS must be one of ${APP_STATUSES.join(', ')}`);
}
registerAppStart(marketplace, core, { status: status as AppStatus });
// A worker with an account, to log in as: the code is printed above when it is texted.
core.addUser({ fullName: 'Jordan Reyes', phoneNumber: SEEDED_WORKER_PHONE });
console.log(`Marketplace stand-in and app: ${marketplace.url}/`);
