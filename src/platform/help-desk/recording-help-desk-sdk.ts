/*
 * Every operation goes through one private recorder, which appends the call to a shared list and
 * then settles its promise: with true, or with a failure queued beforehand for that operation. A
 * test therefore queues failures first, runs the code under test, and reads the list afterwards.
 */
import type { HelpDeskFailure, HelpDeskSdk } from './help-desk-sdk';

export type HelpDeskOperation = keyof HelpDeskSdk;

export interface HelpDeskCall {
  op: HelpDeskOperation;
  args: unknown[];
}

// No help desk is reachable here: calls are kept in order, and `failNext` makes the next call
// of an operation fail as the SDK would.
export class RecordingHelpDeskSdk implements HelpDeskSdk {
  readonly calls: HelpDeskCall[] = [];
  /**
   * Holds at most one pending failure per operation, so queuing a second before the first is used
   * replaces it.
   */
  private readonly failures = new Map<HelpDeskOperation, HelpDeskFailure>();

  failNext(op: HelpDeskOperation, failure: HelpDeskFailure): void {
    this.failures.set(op, failure);
  }

  private record(op: HelpDeskOperation, ...args: unknown[]): Promise<unknown> {
    // Recorded before the failure lookup, so rejected calls appear in the list too.
    this.calls.push({ op, args });
    const failure = this.failures.get(op);
    if (!failure) return Promise.resolve(true);
    // Removed before rejecting, so a retry of the same operation succeeds.
    this.failures.delete(op);
    return Promise.reject(failure);
  }

  logout = () => this.record('logout');
  setUserHash = (hash: string) => this.record('setUserHash', hash);
  loginUserWithUserAttributes = (attributes: { userId: string }) =>
    this.record('loginUserWithUserAttributes', attributes);
  loginUnidentifiedUser = () => this.record('loginUnidentifiedUser');
  updateUser: HelpDeskSdk['updateUser'] = (update) => this.record('updateUser', update);
  presentSpace: HelpDeskSdk['presentSpace'] = (space) => this.record('presentSpace', space);
  /**
   * An omitted message is recorded as an empty argument list, not as a list holding undefined.
   */
  presentMessageComposer = (initialMessage?: string) =>
    initialMessage === undefined
      ? this.record('presentMessageComposer')
      : this.record('presentMessageComposer', initialMessage);
  presentContent: HelpDeskSdk['presentContent'] = (content) => this.record('presentContent', content);
  logEvent = (name: string, properties?: Record<string, unknown>) =>
    this.record('logEvent', name, properties);
  sendTokenToIntercom = (token: string) => this.record('sendTokenToIntercom', token);
}
