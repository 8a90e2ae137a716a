import FlowNavbar from '../../../components/flow-navbar';
import { withProps, withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import * as phoneVerification from '../../../components/phone-verification-screen/redux';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

// "Next" confirms the code: the screen below has no button of its own.
export default withOpacitySync()(
  withProps({ elementsIds: { DONE_BUTTON: ELEMENTS.NEXT_BUTTON }, title: texts.title })(
    withTracking({ onTrackPressDone: { name: `${ELEMENTS.NEXT_BUTTON}/press` } })(
      withRedux(
        { loading: phoneVerification.isSubmitting },
        { onPressDone: () => phoneVerification.submit() },
      )(FlowNavbar),
    ),
  ),
);
