import { isLoggingOut } from '../../modules/auth-flow/reducer';
import { getUserId } from '../../core/resources/auth-token';
import type { StateWithResources } from '../../core/services/resources';

type ChatUserState = StateWithResources & Parameters<typeof isLoggingOut>[0];

// The worker the chat elements connect the kit as when it has no user. Log-out closes the chat
// before the session leaves the store; an element still on screen would otherwise open it again
// as the worker who is leaving.
export function getChatUserId(state: ChatUserState): string | null | undefined {
  return isLoggingOut(state) ? null : getUserId(state);
}
