// The request path's side of a bot challenge: the headers that carry it, the action that asks the
// app to show the challenge page, and the hand-off between requests that met a challenge and the
// one challenge screen: every waiting request is settled by the next outcome, in the order in
// which they began to wait. The slice that holds the page and the result is the app's.

export const CHALLENGE_URL_HEADER = 'X-Bot-Challenge-Url';
export const CHALLENGE_REQUEST_HEADER = 'X-Bot-Challenge-Result';

export const REQUIRE_CHALLENGE = 'BOT_PROTECTION/REQUIRE_CHALLENGE';

export type RequireChallengeAction = {
  type: typeof REQUIRE_CHALLENGE;
  payload: string;
};

export function requireChallenge(uri: string): RequireChallengeAction {
  return { payload: uri, type: REQUIRE_CHALLENGE };
}

type Settle = (result: string | null) => void;

let pending: Settle[] = [];

export function onChallengeResolved(): Promise<string | null> {
  return new Promise((settle) => {
    pending.push(settle);
  });
}

export function resolveChallenge(result: string | null): void {
  const waiting = pending;
  // Forgotten first: a request that begins to wait now waits for the next outcome.
  pending = [];
  for (const settle of waiting) settle(result);
}
