import type { SmsListener, SmsRetriever } from './sms-retriever';

// Records what the app asks of the reader; `deliver` plays an incoming message.
export class MemorySmsRetriever implements SmsRetriever {
  listener: SmsListener | undefined;
  starts = 0;

  async startSmsRetriever(): Promise<boolean> {
    this.starts += 1;
    return true;
  }

  async addSmsListener(listener: SmsListener): Promise<void> {
    this.listener = listener;
  }

  removeSmsListener(): void {
    this.listener = undefined;
  }

  deliver(message: string): void {
    this.listener?.(message);
  }
}
