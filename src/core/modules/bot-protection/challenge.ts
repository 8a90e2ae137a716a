// The hand-off between requests that met a bot challenge and the one challenge screen: every
// waiting request is settled by the next outcome, in the order in which they began to wait.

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
