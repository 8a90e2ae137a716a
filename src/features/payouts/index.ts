/*
 * Ties three modal screens to a slice and a saga each, and adds the debit card element, which is
 * imported statically. Adding and removing a card are announced under the same event names:
 * `ADD_END` and `REMOVE_END` both become `payment-debit-card-update-end`, so a listener cannot
 * tell them apart by name. That works because events are a list of pairs, which `eventsOf` joins
 * without checking for repeats, whereas a repeated key in slices, flows or routes is refused. The
 * tax id reports begin, end and error, but the vehicle only its end.
 */
import SorvexDebitCard from '../../components/sorvex-debit-card';
import debitCardSaga from '../../modules/debit-card';
import profileAccountTaxIdSaga from '../../modules/profile-account-tax-id';
import vehicleInfoSaga from '../../modules/vehicle-info';
import debitCard, { ACTIONS as DEBIT_CARD_ACTIONS } from '../../screens/debit-card/redux';
import profileAccountTaxId, {
  ACTIONS as PROFILE_ACCOUNT_TAX_ID_ACTIONS,
} from '../../screens/profile-account-tax-id/redux';
import vehicleInfo, { ACTIONS as VEHICLE_INFO_ACTIONS } from '../../screens/vehicle-info/redux';
import type { Feature } from '../types';

// Getting paid: the payout debit card, the tax id and the vehicle.
const feature = {
  name: 'payouts',
  slices: { debitCard, profileAccountTaxId, vehicleInfo },
  flows: {
    'modules/debit-card': debitCardSaga,
    'modules/profile-account-tax-id': profileAccountTaxIdSaga,
    'modules/vehicle-info': vehicleInfoSaga,
  },
  modalRoutes: {
    'MODALS/DEBIT_CARD': () => import('../../screens/debit-card'),
    'MODALS/PROFILE_ACCOUNT_TAX_ID': () => import('../../screens/profile-account-tax-id'),
    'MODALS/VEHICLE_INFO': () => import('../../screens/vehicle-info'),
  },
  elements: [SorvexDebitCard],
  events: [
    [DEBIT_CARD_ACTIONS.ADD_BEGIN, 'payment-debit-card-update-begin'],
    [DEBIT_CARD_ACTIONS.ADD_END, 'payment-debit-card-update-end'],
    [DEBIT_CARD_ACTIONS.ADD_ERROR, 'payment-debit-card-update-error'],
    [DEBIT_CARD_ACTIONS.REMOVE_BEGIN, 'payment-debit-card-update-begin'],
    [DEBIT_CARD_ACTIONS.REMOVE_END, 'payment-debit-card-update-end'],
    [DEBIT_CARD_ACTIONS.REMOVE_ERROR, 'payment-debit-card-update-error'],
    [PROFILE_ACCOUNT_TAX_ID_ACTIONS.SUBMIT_BEGIN, 'ssn-set-begin'],
    [PROFILE_ACCOUNT_TAX_ID_ACTIONS.SUBMIT_END, 'ssn-set-end'],
    [PROFILE_ACCOUNT_TAX_ID_ACTIONS.SUBMIT_ERROR, 'ssn-set-error'],
    [VEHICLE_INFO_ACTIONS.SUBMIT_END, 'vehicle-info-update-end'],
  ],
  strings: [
    'tavolo-app.modules.debit-card',
    'tavolo-app.navbars.debit-card',
    'tavolo-app.navbars.profile-account-tax-id',
    'tavolo-app.navbars.vehicle-info',
    'tavolo-app.screens.debit-card',
    'tavolo-app.screens.profile-account-tax-id',
    'tavolo-app.screens.vehicle-info',
    'tavolo-app.services.hyperwallet',
  ],
} satisfies Feature;

export default feature;
