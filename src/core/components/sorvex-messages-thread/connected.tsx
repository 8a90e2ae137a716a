/*
 * Binds the message thread to the store, with `getUserId` supplying its `currentUserId` prop.
 */
import type { SxComponent } from '../../../sorvex';
import { getUserId } from '../../resources/auth-token';
import { withRedux } from '../../services/redux/hocs';
import SorvexMessagesThread from '.';

export default withRedux({ currentUserId: getUserId })(SorvexMessagesThread) as unknown as SxComponent;
