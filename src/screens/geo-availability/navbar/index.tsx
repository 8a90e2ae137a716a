/*
 * Gives the navbar both the chosen and the stored radius, so it can tell unsaved changes.
 */
import { withRedux } from '../../../core/services/redux/hocs';
import { back } from '../../../modules/nav-modals';
import { getGeoPreferenceRadius } from '../../../resources/user-settings';
import { getRadius, isSubmitting } from '../redux';
import JobsMapNavbar from './jobs-map-navbar';

export { ELEMENTS, NAMESPACE } from './elements';
export { JobsMapNavbar };

export default withRedux(
  {
    radius: getRadius,
    savedRadius: (state) => {
      const saved = getGeoPreferenceRadius(state);
      // Anything but a number becomes null, the slice's value for anywhere, so the two compare
      // directly.
      return typeof saved === 'number' ? saved : null;
    },
    saving: isSubmitting,
  },
  { onPressClose: back },
)(JobsMapNavbar);
