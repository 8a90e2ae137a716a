export const ACTIONS = {
  REQUIRE_CHALLENGE: 'BOT_PROTECTION/REQUIRE_CHALLENGE',
  SET_CHALLENGE_RESULT: 'BOT_PROTECTION/SET_CHALLENGE_RESULT',
} as const;

export const CHALLENGE_URL_HEADER = 'X-Bot-Challenge-Url';
export const CHALLENGE_REQUEST_HEADER = 'X-Bot-Challenge-Result';

export interface BotProtectionState {
  // The challenge page to show; null while none is shown.
  uri: string | null;
  challengeResult: string | null;
}

export type RequireChallengeAction = {
  type: typeof ACTIONS.REQUIRE_CHALLENGE;
  payload: string;
};

export type SetChallengeResultAction = {
  type: typeof ACTIONS.SET_CHALLENGE_RESULT;
  // Null when the user closed the challenge.
  payload: string | null;
};

export type BotProtectionAction = RequireChallengeAction | SetChallengeResultAction;

export const initialState: BotProtectionState = { challengeResult: null, uri: null };

export function requireChallenge(uri: string): RequireChallengeAction {
  return { payload: uri, type: ACTIONS.REQUIRE_CHALLENGE };
}

export function setChallengeResult(result: string | null): SetChallengeResultAction {
  return { payload: result, type: ACTIONS.SET_CHALLENGE_RESULT };
}

export interface StateWithBotProtection {
  botProtection: BotProtectionState;
}

export const getUri = (state: StateWithBotProtection): string | null => state.botProtection.uri;

export const getChallengeResult = (state: StateWithBotProtection): string | null =>
  state.botProtection.challengeResult;

export default function reducer(
  state: BotProtectionState = initialState,
  action: BotProtectionAction | { type: string },
): BotProtectionState {
  switch (action.type) {
    case ACTIONS.REQUIRE_CHALLENGE:
      return { ...state, uri: (action as RequireChallengeAction).payload };
    case ACTIONS.SET_CHALLENGE_RESULT:
      return { ...state, challengeResult: (action as SetChallengeResultAction).payload, uri: null };
    default:
      return state;
  }
}
