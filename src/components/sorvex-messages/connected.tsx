import SorvexMessagesElement from '../../core/components/sorvex-messages';
import SorvexMessagesThreadElement from '../../core/components/sorvex-messages-thread';
import { withRedux } from '../../core/services/redux/hocs';
import type { SxComponent } from '../../sorvex';
import { getChatUserId } from './chat-user';

// The chat list and thread bound to the store: the worker they connect the chat kit as when it
// has no user yet.
export const SorvexMessages = withRedux({ currentUserId: getChatUserId })(
  SorvexMessagesElement,
) as unknown as SxComponent;

export const SorvexMessagesThread = withRedux({ currentUserId: getChatUserId })(
  SorvexMessagesThreadElement,
) as unknown as SxComponent;
