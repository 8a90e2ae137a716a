import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative, showPositive } from '../../core/modules/toast';
import { RESET_ACTION_TYPE, takeEvery, takeLatest } from '../../core/services/redux';
import type { Resource, ResourceDocument } from '../../core/services/resources';
import * as authToken from '../../resources/hyperwallet-auth-token';
import * as userSettings from '../../resources/user-settings';
import * as slice from '../../screens/debit-card/redux';
import {
  formatCardNumber,
  saveDebitCard,
  toISODate,
  type HyperwalletBankCard,
} from '../../services/hyperwallet';
import {
  PLDebitCardAuthTokenDataError,
  PLDebitCardAuthTokenError,
  PLDebitCardAuthTokenSaveError,
} from './errors';
import * as texts from './texts';

export * from './errors';

const { ATTRIBUTES } = userSettings;

function settingsOf(card: HyperwalletBankCard | null) {
  return {
    [ATTRIBUTES.HYPERWALLET_DEBIT_ACCOUNT_ID]: card ? card.token : null,
    [ATTRIBUTES.HYPERWALLET_DEBIT_ACCOUNT_STATUS]: card ? card.status : null,
    [ATTRIBUTES.HYPERWALLET_DEBIT_CARD_EXP_DATE]: card ? card.dateOfExpiry : null,
    [ATTRIBUTES.HYPERWALLET_DEBIT_CARD_NUMBER]: card ? card.cardNumber : null,
    [ATTRIBUTES.HYPERWALLET_DEBIT_PROCESSING_TIME]: card ? card.processingTime : null,
  };
}

const isEmpty = (card: unknown) => !card || typeof card !== 'object' || Object.keys(card).length === 0;

// The provider keeps a card it accepted even when the marketplace's copy could not be written;
// sending that card again would meet "DUPLICATE_CARD_NUMBER". The same card (last four digits
// and expiry, as the provider's record shows them) is therefore only written again.
function isSameCard(card: HyperwalletBankCard, digits: string, expiry: string): boolean {
  return (
    digits.length >= 4 &&
    typeof card.cardNumber === 'string' &&
    card.cardNumber.endsWith(digits.slice(-4)) &&
    card.dateOfExpiry === toISODate(expiry)
  );
}

function* postCard(digits: string, cvv: string, expiry: string): SagaIterator<HyperwalletBankCard> {
  const answer: ResourceDocument | null = yield call(authToken.fetchMine);
  if (!answer) throw new PLDebitCardAuthTokenError();
  const data = answer.data && !Array.isArray(answer.data) ? (answer.data as Resource) : null;
  const token = authToken.getToken(data);
  const postUrl = authToken.getPostUrl(data);
  if (!token || !postUrl) throw new PLDebitCardAuthTokenDataError(answer);
  const card: HyperwalletBankCard | null = yield call(saveDebitCard, postUrl, token, digits, cvv, expiry);
  if (isEmpty(card)) throw new PLDebitCardAuthTokenSaveError();
  return card as HyperwalletBankCard;
}

export default function* debitCardFlow(): SagaIterator {
  let unwritten: HyperwalletBankCard | null = null;

  function* onAdd(): SagaIterator {
    try {
      const digits = formatCardNumber(yield select(slice.getCardNumber));
      const expiry: string = yield select(slice.getExpirationDate);
      const cvv: string = yield select(slice.getCvvNumber);
      let card: HyperwalletBankCard;
      if (unwritten && isSameCard(unwritten, digits, expiry)) card = unwritten;
      else {
        card = yield call(postCard, digits, cvv, expiry);
        unwritten = card;
      }
      yield call(userSettings.updateMine, settingsOf(card));
      unwritten = null;
      yield put(slice.addEnd());
      yield put(showPositive(texts.added()));
    } catch (error) {
      yield put(slice.addError(error));
    }
  }

  function* onLoad(): SagaIterator {
    try {
      yield call(userSettings.fetchMine);
      yield put(slice.loadEnd());
    } catch (error) {
      yield put(slice.loadError(error));
    }
  }

  function* onRemove(): SagaIterator {
    try {
      yield call(userSettings.updateMine, settingsOf(null));
      yield put(slice.removeEnd());
      yield put(showPositive(texts.removed()));
    } catch (error) {
      yield put(slice.removeError(error));
      yield put(showNegative(texts.removeError()));
    }
  }

  yield all([
    takeLatest(slice.ACTIONS.ADD_BEGIN, onAdd),
    takeLatest(slice.ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(slice.ACTIONS.REMOVE_BEGIN, onRemove),
    // A record kept for one worker is nothing to the next.
    takeEvery(RESET_ACTION_TYPE, () => {
      unwritten = null;
    }),
  ]);
}
