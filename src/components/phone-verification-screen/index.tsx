/*
 * Connects the verification screen to the store: selectors supply the code, the errors and the two
 * busy flags, and the handlers dispatch actions. The unconnected screen is exported as well, so it
 * can be rendered with plain props.
 */
import { withRedux } from '../../core/services/redux/hocs';
import PhoneVerificationScreen from './phone-verification-screen';
import * as redux from './redux';

export type { PhoneVerificationElementsIds, PhoneVerificationScreenProps } from './phone-verification-screen';
export { PhoneVerificationScreen };

export const NAMESPACE = '/phone-verification-screen-component';

export default withRedux(
  {
    code: redux.getCode,
    codeError: redux.getCodeError,
    generalError: redux.getGeneralError,
    requestingCode: redux.isRequestingCode,
    submitting: redux.isSubmitting,
  },
  {
    onChangeCode: redux.setCode,
    onMount: redux.setPhoneNumber,
    // The wrapper drops any arguments from the caller, so `submit` is called with none.
    onPressConfirm: () => redux.submit(),
    onPressRequestCode: redux.requestCode,
  },
)(PhoneVerificationScreen);
