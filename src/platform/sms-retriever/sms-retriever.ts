// Android's one-time-code SMS reader: once started, it hands the app the next text message meant
// for it. No other platform has it.
export type SmsListener = (message: string) => void;

export interface SmsRetriever {
  // Completes with whether the reader started.
  startSmsRetriever(): Promise<boolean>;
  addSmsListener(listener: SmsListener): Promise<void>;
  removeSmsListener(): void;
}
