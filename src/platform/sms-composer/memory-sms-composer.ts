import type { SmsComposer, SmsComposerAnswer, SmsComposerRequest } from './sms-composer';

// Keeps each request and answers as a test sets.
export class MemorySmsComposer implements SmsComposer {
  readonly requests: SmsComposerRequest[] = [];
  answer: SmsComposerAnswer | Error = 'sent';

  async compose(request: SmsComposerRequest): Promise<SmsComposerAnswer> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
