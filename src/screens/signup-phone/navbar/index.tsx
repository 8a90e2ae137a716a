import FlowNavbar from '../../../components/flow-navbar';
import { withProps, withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { isDisabled, isSubmitting, submit } from '../redux';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

// "Next" is the form's only submit control.
export default withOpacitySync()(
  withProps({ elementsIds: { DONE_BUTTON: ELEMENTS.NEXT_BUTTON }, title: texts.title })(
    withTracking({ onTrackPressDone: { name: `${ELEMENTS.NEXT_BUTTON}/press` } })(
      withRedux({ disabled: isDisabled, loading: isSubmitting }, { onPressDone: submit })(FlowNavbar),
    ),
  ),
);
