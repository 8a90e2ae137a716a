/*
 * State of the bot-protection challenge: which page to show and what the last one resulted in. The
 * action that requires a challenge is defined by the fetch service and re-exported here, so that
 * the service need not import this module. It sets `uri`; the result action stores the outcome and
 * clears `uri`.
 */
import { REQUIRE_CHALLENGE, type RequireChallengeAction } from '../../services/fetch/bot-challenge';

export {
  CHALLENGE_REQUEST_HEADER,
  CHALLENGE_URL_HEADER,
  requireChallenge,
  type RequireChallengeAction,
} from '../../services/fetch/bot-challenge';

export const ACTIONS = {
  REQUIRE_CHALLENGE,
  SET_CHALLENGE_RESULT: 'BOT_PROTECTION/SET_CHALLENGE_RESULT',
} as const;

export interface BotProtectionState {
  // The challenge page to show; null while none is shown.
  uri: string | null;
  /**
   * Null both before the first result and after the user closed a challenge, so the two cases
   * cannot be told apart here.
   */
  challengeResult: string | null;
}

export type SetChallengeResultAction = {
  type: typeof ACTIONS.SET_CHALLENGE_RESULT;
  // Null when the user closed the challenge.
  payload: string | null;
};

export type BotProtectionAction = RequireChallengeAction | SetChallengeResultAction;

export const initialState: BotProtectionState = { challengeResult: null, uri: null };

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
      // The earlier result stays in place while the new page is shown.
      return { ...state, uri: (action as RequireChallengeAction).payload };
    case ACTIONS.SET_CHALLENGE_RESULT:
      // Both fields change in one step, so no subscriber sees a new result with the page still
      // showing.
      return { ...state, challengeResult: (action as SetChallengeResultAction).payload, uri: null };
    default:
      return state;
  }
}
