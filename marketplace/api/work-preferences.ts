import { escapeXml, readForm, sendXml } from '../http';
import type { Marketplace } from '../server';

// Where a worker wants to work: the form of "/worker_app/work_preferences" posts here, and the
// answer shows the worker what the server received, field by field, in the order sent.

export interface WorkPreferencesApi {
  // Each form received, as its fields in order.
  received: [string, string][][];
}

const LABELS: Record<string, string> = {
  home: 'Start from',
  street_number: 'Street number',
  route: 'Street',
  city: 'City',
  state: 'State',
  zip: 'ZIP code',
  geocode: 'Coordinates',
  role: 'Preferred role',
  venue_search: 'Venue search',
  team_code: 'Team code',
};

function savedFragment(fields: readonly [string, string][]): string {
  const rows = fields
    .map(
      ([name, value]) =>
        `<view style="saved-row" id="saved-${escapeXml(name)}"><text style="saved-label">${escapeXml(LABELS[name] ?? name)}</text><text style="saved-value">${escapeXml(value)}</text></view>`,
    )
    .join('');
  return `<view xmlns="https://sorvex.plovara.com/sorvex" style="saved"><text style="saved-title">Saved. We received:</text>${rows}</view>`;
}

export function registerWorkPreferencesApi(marketplace: Marketplace): WorkPreferencesApi {
  const received: WorkPreferencesApi['received'] = [];
  marketplace.route('POST', '/work_preferences', async (req, res) => {
    const fields = await readForm(req);
    received.push(fields);
    sendXml(res, savedFragment(fields));
  });
  return { received };
}
