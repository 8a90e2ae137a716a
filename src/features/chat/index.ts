import SorvexFileMessageViewer from '../../core/components/sorvex-file-message-viewer';
import messagesSaga from '../../core/modules/messages';
import messages from '../../core/modules/messages/redux';
import sendbird from '../../core/services/sorvex-behaviors/sendbird';
import { SorvexMessages, SorvexMessagesThread } from '../../components/sorvex-messages/connected';
import SorvexUnreadMessagePill from '../../components/sorvex-unread-message-pill';
import type { Feature } from '../types';

// Messages with the shift's group, the manager and support.
const feature = {
  name: 'chat',
  slices: { messages },
  flows: { 'core/modules/messages': messagesSaga },
  elements: [SorvexFileMessageViewer, SorvexMessages, SorvexMessagesThread, SorvexUnreadMessagePill],
  behaviors: { sendbird },
  strings: ['ferrinkit.components.messages-thread'],
} satisfies Feature;

export default feature;
