// The phone's SMS composer, opened with its recipients and body. It answers once, with how the
// user left it; an error of its own rejects.
export type SmsComposerAnswer = 'sent' | 'queued' | 'cancelled';

export interface SmsComposerRequest {
  recipients: string[];
  body?: string;
  /** Android: open even when the app may not read text messages. */
  allowAndroidSendWithoutReadPermission: boolean;
}

export interface SmsComposer {
  compose(request: SmsComposerRequest): Promise<SmsComposerAnswer>;
}
