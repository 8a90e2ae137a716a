import SubmitModalNavbar from '../../../components/submit-modal-navbar';
import { withProps, withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { isSubmitting, submit } from '../redux';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

// Save is never disabled: unanswered questions are saved as such.
export default withOpacitySync()(
  withTracking({ onTrackPressSubmit: { name: `${ELEMENTS.SUBMIT_BUTTON}/press` } })(
    withProps({
      canSubmit: true,
      submit: texts.submit,
      submitTestID: ELEMENTS.SUBMIT_BUTTON,
      title: texts.title,
    })(withRedux({ submitting: isSubmitting }, { onPressSubmit: submit })(SubmitModalNavbar)),
  ),
);
