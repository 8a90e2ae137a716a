// What the push service, the ringing code and the call screen share about pending calls and push
// data, for as long as the process lives; log-out does not reset it.
export const CallsState: {
  // Launch-intent calls already answered: the ringing path leaves them alone.
  backgroundNotificationCallsHandled: string[];
  // The accepted call that waits for the call screen; at most one.
  lastUnansweredCallUuid: string | null;
  // A push message's data that arrived while no calls user was signed in.
  pushNotificationEvent: Record<string, string> | null;
  pushToken: string | null;
  voipPushToken: string | null;
} = {
  backgroundNotificationCallsHandled: [],
  lastUnansweredCallUuid: null,
  pushNotificationEvent: null,
  pushToken: null,
  voipPushToken: null,
};

/** Empties every field, as a fresh process would have it (tests). */
export function resetCallsState(): void {
  CallsState.backgroundNotificationCallsHandled = [];
  CallsState.lastUnansweredCallUuid = null;
  CallsState.pushNotificationEvent = null;
  CallsState.pushToken = null;
  CallsState.voipPushToken = null;
}
