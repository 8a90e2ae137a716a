import { ACTIONS as DEBIT_CARD_ACTIONS } from '../../screens/debit-card/redux';
import { ACTIONS as PROFILE_ACCOUNT_TAX_ID_ACTIONS } from '../../screens/profile-account-tax-id/redux';

// The bridged action types of slices that are built later; each owner's own action table replaces
// its entry here once it exists.
export const OWNER_ACTIONS = {
  DEBIT_CARD: DEBIT_CARD_ACTIONS,
  PROFILE_ACCOUNT_TAX_ID: PROFILE_ACCOUNT_TAX_ID_ACTIONS,
  PROFILE_WORK_REFERENCES: {
    REQUEST_BEGIN: 'PROFILE_WORK_REFERENCES/REQUEST_BEGIN',
    REQUEST_END: 'PROFILE_WORK_REFERENCES/REQUEST_END',
    REQUEST_ERROR: 'PROFILE_WORK_REFERENCES/REQUEST_ERROR',
  },
} as const;
