/*
 * Connects the pill to the store: two selectors supply its unread props, and the check action
 * becomes its callback.
 */
import {
  checkHasUnreadMessages,
  hasAnyUnreadMessages,
  hasUnreadMessagesByChannelUrl,
} from '../../core/modules/messages/redux';
import { withRedux } from '../../core/services/redux/hocs';
import UnreadMessagePill from './presentation';

export default withRedux(
  { hasAnyUnreadMessages, hasUnreadMessagesByChannelUrl },
  { onCheckHasUnreadMessages: checkHasUnreadMessages },
)(UnreadMessagePill);
