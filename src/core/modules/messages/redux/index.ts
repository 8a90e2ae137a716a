/*
 * Stores whether there are unread messages, as one overall flag and one flag per channel URL. A
 * check action changes nothing here; the messages saga answers it with the set action, which the
 * reducer applies. The two kinds of flag are independent: setting a channel's flag leaves the
 * overall one as it was.
 */
import type { PLAction } from '../../../services/redux';

// The type texts are wire values and keep their spelling.
export const ACTIONS = Object.freeze({
  CHECK_HAS_UNREAD_MESSSAGES: 'MESSAGES/CHECK_HAS_UNREAD_MESSSAGES',
  SET_HAS_UNREAD_MESSSAGES: 'MESSAGES/SET_HAS_UNREAD_MESSSAGES',
} as const);

export interface MessagesState {
  hasAnyUnreadMessages: boolean;
  /**
   * A channel has a key only after its first answer, so a lookup can give undefined despite the
   * type.
   */
  hasUnreadMessagesByChannelUrl: Record<string, boolean>;
}

export interface SetHasUnreadMessagesPayload {
  channelUrl?: string | null;
  hasUnreadMessages: boolean;
}

/**
 * `Object.freeze` is shallow, hence the inner map is frozen separately.
 */
export const INITIAL_STATE: MessagesState = Object.freeze({
  hasAnyUnreadMessages: false,
  hasUnreadMessagesByChannelUrl: Object.freeze({}) as Record<string, boolean>,
});

export const checkHasUnreadMessages = (channelUrl?: string | null) => ({
  type: ACTIONS.CHECK_HAS_UNREAD_MESSSAGES,
  payload: channelUrl ?? undefined,
});

export const setHasUnreadMessages = (payload: SetHasUnreadMessagesPayload) => ({
  type: ACTIONS.SET_HAS_UNREAD_MESSSAGES,
  payload,
});

export default function reducer(state: MessagesState = INITIAL_STATE, action: PLAction): MessagesState {
  if (action.type !== ACTIONS.SET_HAS_UNREAD_MESSSAGES || !action.payload) return state;
  const { channelUrl, hasUnreadMessages } = action.payload as SetHasUnreadMessagesPayload;
  // An empty URL counts as no channel and sets the overall flag, matching how the saga reads it.
  if (typeof channelUrl === 'string' && channelUrl !== '') {
    return {
      ...state,
      hasUnreadMessagesByChannelUrl: {
        ...state.hasUnreadMessagesByChannelUrl,
        [channelUrl]: hasUnreadMessages,
      },
    };
  }
  return { ...state, hasAnyUnreadMessages: hasUnreadMessages };
}

type WithMessages = { messages: MessagesState };

export const hasAnyUnreadMessages = (state: WithMessages): boolean => state.messages.hasAnyUnreadMessages;

export const hasUnreadMessagesByChannelUrl = (state: WithMessages): Record<string, boolean> =>
  state.messages.hasUnreadMessagesByChannelUrl;
