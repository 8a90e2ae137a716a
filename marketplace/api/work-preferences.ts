import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { escapeXml, readForm, sendXml } from '../http';
import type { Marketplace } from '../server';
import { VENUES } from './gig-catalogue';

// Where a worker wants to work: the form of "/worker_app/work_preferences", with the marketplace's
// venues to search and choose from, posts here, and the answer tells the worker what was saved.

export interface WorkPreferencesApi {
  // Each form received, as its fields in order.
  received: [string, string][][];
}

const FORM = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'work_preferences.xml');

// A venue is found by any word of its name, address or neighbourhood, or by their start; a tap
// chooses it for the form.
function venueRows(): string {
  return VENUES.map((venue) => {
    const phrases = [venue.name, venue.address, venue.neighborhood];
    const words = phrases.flatMap((phrase) => phrase.split(/[\s,]+/)).filter((word) => word.length > 1);
    const terms = [...new Set([...phrases, `${venue.name} ${venue.address}`, ...words])]
      .map((term) => term.replace(/,/g, ''))
      .join(',');
    return `<view style="venue" filter:terms="${escapeXml(terms)}" id="venue-${venue.id}">
              <behavior trigger="press" action="set-value" target="chosen-venue" new-value="${escapeXml(venue.name)}" />
              ${VENUES.filter((other) => other !== venue)
                .map(
                  (other) => `<behavior trigger="press" action="hide" target="venue-${other.id}-chosen" />`,
                )
                .join('')}
              <behavior trigger="press" action="show" target="venue-${venue.id}-chosen" />
              <view><text style="venue-name">${escapeXml(venue.name)}</text><text style="venue-area">${escapeXml(`${venue.address} · ${venue.neighborhood}`)}</text></view>
              <text style="venue-chosen" id="venue-${venue.id}-chosen" hide="true">Chosen</text>
            </view>`;
  }).join('\n');
}

// What the worker chose, in words: the address as typed and picked, never its coordinates.
const SAVED: [string, string][] = [
  ['home', 'Start from'],
  ['role', 'Preferred role'],
  ['venue', 'Venue you like'],
  ['team_code', 'Team code'],
];

function savedFragment(fields: readonly [string, string][]): string {
  const values = new Map(fields);
  const rows = SAVED.filter(([name]) => values.get(name))
    .map(
      ([name, label]) =>
        `<view style="saved-row" id="saved-${name}"><text style="saved-label">${label}</text><text style="saved-value">${escapeXml(values.get(name))}</text></view>`,
    )
    .join('');
  return `<view xmlns="https://sorvex.plovara.com/sorvex" style="saved"><text style="saved-title">Your preferences are saved.</text>${rows}</view>`;
}

export function registerWorkPreferencesApi(marketplace: Marketplace): WorkPreferencesApi {
  const received: WorkPreferencesApi['received'] = [];
  marketplace.document('/worker_app/work_preferences', async (_req, res) => {
    sendXml(res, (await readFile(FORM, 'utf8')).replace('<!--venues-->', venueRows()));
  });
  marketplace.route('POST', '/work_preferences', async (req, res) => {
    const fields = await readForm(req);
    received.push(fields);
    sendXml(res, savedFragment(fields));
  });
  return { received };
}
