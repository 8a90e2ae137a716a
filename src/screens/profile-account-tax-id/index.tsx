/*
 * Connects the tax id screen to the store and sets it under its own navbar. Selectors supply the
 * props, and the screen answers with two actions: setTaxId on a change and clear on unmount. It
 * gets no submit callback, because saving starts in the navbar, which reads the same slice.
 */
import { withNavbar, withOpacitySync } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import ProfileAccountTaxIdNavbar from './navbar';
import ProfileAccountTaxIdScreen from './profile-account-tax-id-screen';
import * as redux from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileAccountTaxIdScreen };

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(ProfileAccountTaxIdNavbar as never)(
  withOpacitySync()(
    withRedux(
      {
        canSubmit: redux.canSubmit,
        error: redux.getSubmitError,
        formattedTaxId: redux.getFormattedTaxId,
        submitting: redux.isSubmitting,
        taxIdMaxLength: redux.getTaxIdMaxLength,
      },
      { onSetTaxId: redux.setTaxId, onUnmount: redux.clear },
    )(ProfileAccountTaxIdScreen),
  ),
) as NativeScreen;
