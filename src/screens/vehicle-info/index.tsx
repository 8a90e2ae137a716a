/*
 * Wires the vehicle questions to the store and gives them the submit navbar. Mounting and pressing
 * reload dispatch the same load action, and each answer goes to its own setter. The navbar is
 * bound to the same slice separately, so saving goes through the store and not through this
 * screen's props.
 */
import { withNavbar, withOpacitySync } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import VehicleInfoNavbar from './navbar';
import * as redux from './redux';
import VehicleInfoScreen from './vehicle-info-screen';

export { ELEMENTS, NAMESPACE } from './elements';
export { VehicleInfoScreen };

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(VehicleInfoNavbar as never)(
  withOpacitySync()(
    withRedux(
      {
        hasDrivingLicense: redux.getHasDrivingLicense,
        hasVehicle: redux.getHasVehicle,
        canCarpool: redux.getCanCarpool,
        error: redux.getError,
        loading: redux.isLoading,
        loadFailed: redux.isLoadFailed,
      },
      {
        onMount: redux.load,
        onPressReload: redux.load,
        onSetHasDrivingLicense: redux.setHasDrivingLicense,
        onSetHasVehicle: redux.setHasVehicle,
        onSetCanCarpool: redux.setCanCarpool,
      },
    )(VehicleInfoScreen),
  ),
) as NativeScreen;
