import { readForm, sendXml } from '../http';
import type { Marketplace } from '../server';

// The shift lead's check-in code for today's shift at Harbor Hall; the check-in screen posts the
// typed code here as soon as it is complete.
export const CHECK_IN_CODE = '2715';

const SORVEX = 'https://sorvex.plovara.com/sorvex';

export function registerShiftCheckInApi(marketplace: Marketplace): void {
  marketplace.route('POST', '/shift_check_ins', async (req, res) => {
    const form = new Map(await readForm(req));
    const checkedIn = form.get('code') === CHECK_IN_CODE;
    sendXml(
      res,
      checkedIn
        ? `<view xmlns="${SORVEX}" style="checked-in" id="checked-in"><text style="checked-in-text">You're checked in. Have a great shift!</text></view>`
        : `<view xmlns="${SORVEX}" style="refused" id="check-in-refused"><text style="refused-text">That code doesn't match today's shift. Check it with your shift lead.</text></view>`,
    );
  });
}
