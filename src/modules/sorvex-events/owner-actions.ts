import { ACTIONS as DEBIT_CARD_ACTIONS } from '../../screens/debit-card/redux';
import { ACTIONS as PROFILE_ACCOUNT_TAX_ID_ACTIONS } from '../../screens/profile-account-tax-id/redux';
import { ACTIONS as PROFILE_WORK_REFERENCES_ACTIONS } from '../profile-work-references/redux';

// The bridged action types of slices that are built later; each owner's own action table replaces
// its entry here once it exists.
export const OWNER_ACTIONS = {
  DEBIT_CARD: DEBIT_CARD_ACTIONS,
  PROFILE_ACCOUNT_TAX_ID: PROFILE_ACCOUNT_TAX_ID_ACTIONS,
  PROFILE_WORK_REFERENCES: PROFILE_WORK_REFERENCES_ACTIONS,
} as const;
