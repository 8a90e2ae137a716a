import { withTracking } from '../../core/components/screen-hocs';
import MonthField from './presentation';
import { ELEMENTS } from './elements';

export { ELEMENTS, NAMESPACE } from './elements';
export type { MonthFieldProps } from './presentation';

// Every press on the field is logged, with the field's id as its label.
export default withTracking({ onTrackPress: { name: `${ELEMENTS.MONTH_INPUT_FIELD}/press` } })(MonthField);
