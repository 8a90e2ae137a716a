import { MemorySmsComposer } from './memory-sms-composer';
import type { SmsComposer } from './sms-composer';

export type { SmsComposer, SmsComposerAnswer, SmsComposerRequest } from './sms-composer';
export { MemorySmsComposer } from './memory-sms-composer';

let composer: SmsComposer = new MemorySmsComposer();

export function getSmsComposer(): SmsComposer {
  return composer;
}

// Tests and a native build install their own implementation here.
export function setSmsComposer(next: SmsComposer): void {
  composer = next;
}
