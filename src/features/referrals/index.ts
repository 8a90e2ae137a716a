/*
 * Adds three slices with a saga for each, and the strings two of them use. It brings no routes,
 * elements or events, and build.ts treats those absent fields as empty, so nothing needs to be
 * declared for them.
 */
import confettisSaga from '../../modules/confettis';
import confettis from '../../modules/confettis/redux';
import referContactsSaga from '../../modules/refer-contacts';
import referContacts from '../../modules/refer-contacts/redux';
import referralsSaga from '../../modules/referrals';
import referrals from '../../modules/referrals/redux';
import type { Feature } from '../types';

// Referring friends from the address book, the campaigns and the celebration.
const feature = {
  name: 'referrals',
  slices: { confettis, referContacts, referrals },
  flows: {
    'modules/confettis': confettisSaga,
    'modules/refer-contacts': referContactsSaga,
    'modules/referrals': referralsSaga,
  },
  strings: ['tavolo-app.modules.refer-contacts', 'tavolo-app.modules.referrals'],
} satisfies Feature;

export default feature;
