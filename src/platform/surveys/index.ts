import type { SurveysSdk } from './surveys-sdk';
import { RecordingSurveysSdk } from './recording-surveys-sdk';

export * from './surveys-sdk';
export { RecordingSurveysSdk, type SurveysCall } from './recording-surveys-sdk';

let sdk: SurveysSdk = new RecordingSurveysSdk();

export function getSurveysSdk(): SurveysSdk {
  return sdk;
}

// Tests (and a build with the vendor's SDK) install their own implementation here.
export function setSurveysSdk(next: SurveysSdk): void {
  sdk = next;
}
