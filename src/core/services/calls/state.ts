// What other services leave for the calls set-up: the cloud-messaging token once known, and the
// data of a message that arrived while no calls user was signed in.
export const CallsState: {
  pushToken: string | null;
  pushNotificationEvent: Record<string, string> | null;
} = {
  pushToken: null,
  pushNotificationEvent: null,
};
