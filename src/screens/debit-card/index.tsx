/*
 * Joins the debit card screen to its navbar, press tracking and the store. Its state comes from
 * two places: the form and its flags from this folder's redux, the linked card's number and expiry
 * from the user settings. onTrackPressAdd is not among the mapped actions, because the tracking
 * wrapper supplies it and logs the add button's id followed by /press. load serves the retry as
 * well as the mount, since the screen hands onMount to its load-failed view. A new prop drawn from
 * the store has to be mapped here to reach the screen.
 */
import { withNavbar, withOpacitySync, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goWebBrowser } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import * as userSettings from '../../resources/user-settings';
import DebitCardScreen from './debit-card-screen';
import { ELEMENTS } from './elements';
import DebitCardNavbar from './navbar';
import * as redux from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { DebitCardScreen };

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(DebitCardNavbar as never)(
  withTracking({ onTrackPressAdd: { name: `${ELEMENTS.ADD_BUTTON}/press` } })(
    withOpacitySync()(
      withRedux(
        {
          adding: redux.isAdding,
          cardNumber: redux.getCardNumber,
          cardNumberError: redux.getCardNumberError,
          cvvNumber: redux.getCvvNumber,
          cvvNumberError: redux.getCvvNumberError,
          expirationDate: redux.getExpirationDate,
          expirationDateError: redux.getExpirationDateError,
          generalError: redux.getGeneralError,
          loadFailed: redux.isLoadFailed,
          loading: redux.isLoading,
          removing: redux.isRemoving,
          creditCardHelpUrl: redux.getCreditCardHelpUrl,
          hyperwalletDebitCardNumber: userSettings.getHyperWalletDebitCardNumber,
          hyperwalletDebitCardExpDate: userSettings.getHyperWalletDebitCardExpDate,
        },
        {
          onMount: redux.load,
          onUnmount: redux.clearForm,
          onPressAdd: redux.add,
          onPressRemove: redux.remove,
          onSetCardNumber: redux.setCardNumber,
          onSetCvvNumber: redux.setCvvNumber,
          onSetExpirationDate: redux.setExpirationDate,
          onPressHelp: goWebBrowser,
        },
      )(DebitCardScreen),
    ),
  ),
) as NativeScreen;
