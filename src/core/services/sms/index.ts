import { getSmsComposer } from '../../../platform/sms-composer';
import { waitActive } from '../app-state';
import { openText } from '../intents';
import { isAndroid, isIOS } from '../platform';
import { wait } from '../utils';

export const SMS_COMPOSE_RESULTS = {
  CANCELLED: 'cancelled',
  SENT: 'sent',
  UNKNOWN: 'unknown',
} as const;

export type SmsComposeResult = (typeof SMS_COMPOSE_RESULTS)[keyof typeof SMS_COMPOSE_RESULTS];

// iOS does not show the composer while a screen is still being presented, so it waits a moment.
const IOS_COMPOSE_DELAY_MS = 1000;

export interface ComposeOptions {
  phoneNumber: string;
  message?: string;
}

export async function compose({ phoneNumber, message }: ComposeOptions): Promise<SmsComposeResult> {
  if (isIOS()) await wait(IOS_COMPOSE_DELAY_MS);
  const answer = await getSmsComposer().compose({
    recipients: [phoneNumber],
    body: message,
    allowAndroidSendWithoutReadPermission: true,
  });
  if (answer === 'sent' || answer === 'queued') {
    // Android reports success as the composer opens; the message is out once the user is back.
    if (isAndroid()) await waitActive();
    return SMS_COMPOSE_RESULTS.SENT;
  }
  // Android's composer tells nothing sure about a message when the user backs out of it.
  return isAndroid() ? SMS_COMPOSE_RESULTS.UNKNOWN : SMS_COMPOSE_RESULTS.CANCELLED;
}

// The messages app with the number and the text; the text is encoded into the address.
export function deprecatedSend(phoneNumber: string, text: string): Promise<void> {
  return openText(phoneNumber, text);
}
