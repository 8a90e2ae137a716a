import type { IncomingMessage } from 'node:http';
import { HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';

// The shift lead's check-in code for today's shift at Harbor Hall; the check-in screen posts the
// typed code here as soon as it is complete.
export const CHECK_IN_CODE = '2715';

async function readForm(req: IncomingMessage): Promise<Map<string, string>> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) {
    throw new HttpError(415, 'Unsupported Media Type', 'Send the form as multipart form data.');
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const form = await new Response(new Uint8Array(Buffer.concat(chunks)), {
    headers: { 'Content-Type': type },
  }).formData();
  return new Map(
    [...(form as unknown as Iterable<[string, unknown]>)].map(([name, value]) => [name, String(value)]),
  );
}

const SORVEX = 'https://sorvex.plovara.com/sorvex';

export function registerShiftCheckInApi(marketplace: Marketplace): void {
  marketplace.route('POST', '/shift_check_ins', async (req, res) => {
    const form = await readForm(req);
    const checkedIn = form.get('code') === CHECK_IN_CODE;
    sendXml(
      res,
      checkedIn
        ? `<view xmlns="${SORVEX}" style="checked-in" id="checked-in"><text style="checked-in-text">You're checked in. Have a great shift!</text></view>`
        : `<view xmlns="${SORVEX}" style="refused" id="check-in-refused"><text style="refused-text">That code doesn't match today's shift. Check it with your shift lead.</text></view>`,
    );
  });
}
