import type { IncomingMessage } from 'node:http';
import { HttpError, sendXml, readForm, escapeXml } from '../http';
import type { Marketplace } from '../server';

// Shift check-in: the worker scans the code shown at the venue and the check-in form posts it.

export const BLUE_CUP_CHECK_IN_CODE = 'PLOVARA-CHECK-IN:blue-cup:2027-06-14';

const CHECKED_IN = `<?xml version="1.0" encoding="UTF-8"?>
<view xmlns="https://sorvex.plovara.com/sorvex" id="checked-in">
  <text id="checked-in-title" style="done">You are checked in</text>
  <text style="text">Barista at Blue Cup starts at 7:00. Maya Chen is your shift lead.</text>
</view>
`;

// The form again, with the code read so far, so that holding the same wrong code up does not
// send it over and over.
const wrongCode = (code: string) => `<?xml version="1.0" encoding="UTF-8"?>
<form xmlns="https://sorvex.plovara.com/sorvex" xmlns:ui="https://sorvex.plovara.com/sorvex-ui" id="check-in-form">
  <ui:qr-code-reader id="shift-qr-reader" ui:name="check_in_code" ui:value="${escapeXml(code)}" ui:qr-code-read-event="shift-code-read" style="camera" />
  <text id="check-in-error" style="error">This code is for another shift. Scan the code at the Blue Cup counter.
    <behavior trigger="on-event" event-name="shift-code-read" verb="post" href="/api/worker_app/check_ins" action="replace" target="check-in-form" />
  </text>
</form>
`;

async function codeOf(req: IncomingMessage): Promise<string> {
  const code = Object.fromEntries(await readForm(req)).check_in_code;
  if (typeof code !== 'string') throw new HttpError(400, 'Bad Request', 'Expected a check-in code.');
  return code;
}

export function registerCheckInsApi(marketplace: Marketplace): { checkIns: string[] } {
  const checkIns: string[] = [];
  marketplace.route('POST', '/worker_app/check_ins', async (req, res) => {
    const code = await codeOf(req);
    if (code !== BLUE_CUP_CHECK_IN_CODE) {
      sendXml(res, wrongCode(code));
      return;
    }
    checkIns.push(code);
    sendXml(res, CHECKED_IN);
  });
  return { checkIns };
}
