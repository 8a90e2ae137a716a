/*
 * Connects the list screen's navbar to the store. It reads the same `isLoading` selector as the
 * screen, so the done button is blocked for as long as the loader shows.
 */
import { withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { back } from '../../../modules/nav-home';
import { isLoading } from '../redux';
import { ELEMENTS } from './elements';
import ProfileCertificateAddNavbar from './profile-certificate-add-navbar';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileCertificateAddNavbar };

/**
 * The done button's press event takes its name from the button's id plus '/press'.
 */
export default withRedux(
  { loading: isLoading },
  { onPressBack: back },
)(
  withTracking({ onTrackPressDone: { name: `${ELEMENTS.DONE_BUTTON}/press` } })(
    withOpacitySync()(ProfileCertificateAddNavbar),
  ),
);
