/*
 * Builds the navbar that saves the tax id, taking its enabled and busy state from the slice the
 * screen writes to and dispatching submit on a press.
 */
import SubmitModalNavbar from '../../../components/submit-modal-navbar';
import { withProps, withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { canSubmit, isSubmitting, submit } from '../redux';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

/**
 * The two texts are passed as functions and not called here, since this expression runs at import,
 * when the translations may not be loaded yet.
 */
export default withOpacitySync()(
  withTracking({ onTrackPressSubmit: { name: `${ELEMENTS.SUBMIT_BUTTON}/press` } })(
    withProps({ submit: texts.submit, submitTestID: ELEMENTS.SUBMIT_BUTTON, title: texts.title })(
      withRedux({ canSubmit, submitting: isSubmitting }, { onPressSubmit: submit })(SubmitModalNavbar),
    ),
  ),
);
