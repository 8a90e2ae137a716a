/*
 * Assembles the travel distance screen from its wrappers: the navbar outermost, then tracking, the
 * opacity sync and the Redux connection closest to the screen. State and actions come from the
 * slice, while the tracking callbacks arrive from further out. Mounting and reloading dispatch the
 * same load action, which resets the slice first. Tracking names are built from element ids, so
 * renaming an id renames its event.
 */
import { withNavbar, withOpacitySync, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import { ELEMENTS } from './elements';
import GeoAvailabilityScreen from './geo-availability-screen';
import GeoAvailabilityNavbar from './navbar';
import * as redux from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { GeoAvailabilityScreen };

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(GeoAvailabilityNavbar as never)(
  withTracking({
    onTrackChangeRadius: { name: `${ELEMENTS.RADIUS_SLIDER}/change` },
    onTrackPressSave: { name: `${ELEMENTS.SAVE_BUTTON}/press` },
  })(
    withOpacitySync()(
      withRedux(
        {
          coords: redux.getCoords,
          generalError: redux.getGeneralError,
          loadFailed: redux.isLoadFailed,
          loading: redux.isLoading,
          radius: redux.getRadius,
          saving: redux.isSubmitting,
        },
        {
          onMount: redux.load,
          onPressReload: redux.load,
          onPressSave: redux.submit,
          onSetRadius: redux.setRadius,
        },
      )(GeoAvailabilityScreen),
    ),
  ),
) as NativeScreen;
