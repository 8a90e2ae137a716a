import { openEmail } from '../intents';

// A draft to the one address, with no copy or blind-copy recipients.
export function send(address: string, subject = '', body = ''): Promise<void> {
  return openEmail(address, subject, body);
}
