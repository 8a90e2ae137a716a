import { MemorySmsRetriever } from './memory-sms-retriever';
import type { SmsRetriever } from './sms-retriever';

export type { SmsListener, SmsRetriever } from './sms-retriever';
export { MemorySmsRetriever } from './memory-sms-retriever';

let retriever: SmsRetriever = new MemorySmsRetriever();

export function getSmsRetriever(): SmsRetriever {
  return retriever;
}

// Tests and an Android build install their own implementation here.
export function setSmsRetriever(next: SmsRetriever): void {
  retriever = next;
}
