import type { SxComponent } from '../../../sorvex';
import { getUserId } from '../../resources/auth-token';
import { withRedux } from '../../services/redux/hocs';
import SorvexMessages from '.';

// The logged-in worker's id, which the list connects the chat kit as when it has no user yet.
export default withRedux({ currentUserId: getUserId })(SorvexMessages) as unknown as SxComponent;
