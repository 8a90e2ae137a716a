import type { SxComponent } from '../../../sorvex';
import { getUserId } from '../../resources/auth-token';
import { withRedux } from '../../services/redux/hocs';
import { SorvexCalls } from '.';

// The logged-in user's id from the store; the element's statics stay on the bound component.
export default withRedux({ currentUserId: getUserId })(SorvexCalls) as unknown as SxComponent;
