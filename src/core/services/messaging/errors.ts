/*
 * Defines two errors for chat threads that cannot be used. Each keeps the channel URL as extra
 * context, so the message text is the same for every channel.
 */
import { PLBaseError } from '../../errors';

export class PLMessagingIncorrectlyFormattedThreadError extends PLBaseError {
  override name = 'PLMessagingIncorrectlyFormattedThreadError';

  constructor(channelUrl: string) {
    super('Incorrectly formatted thread');
    this.setExtraContext('channelUrl', channelUrl);
  }
}

export class PLMessagingThreadAccessDeniedError extends PLBaseError {
  static readonly code = 400108;
  override name = 'PLMessagingThreadAccessDeniedError';

  constructor(channelUrl: string) {
    super('Access to thread denied');
    this.setExtraContext('channelUrl', channelUrl);
  }
}
