import app from './app';
import attire from './attire';
import calls from './calls';
import certificates from './certificates';
import chat from './chat';
import contacts from './contacts';
import education from './education';
import home from './home';
import onboarding from './onboarding';
import payouts from './payouts';
import referrals from './referrals';
import type { Feature } from './types';
import videoProfile from './video-profile';
import workHistory from './work-history';

export type { Feature } from './types';

// Every product area of the app. A new area is its folder and one line here.
export const FEATURES = [
  app,
  onboarding,
  home,
  payouts,
  attire,
  certificates,
  education,
  workHistory,
  videoProfile,
  referrals,
  contacts,
  chat,
  calls,
] as const satisfies readonly Feature[];
