/*
 * Exercises the core API over HTTP against one marketplace that all the tests share. Sessions pile
 * up from test to test and the bot challenge stays as it was last set, so a test that turns it on
 * turns it off again. Requests go through fetch, except where a test sends a Host header of its
 * own through node:http.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi, type CoreApi } from './core';

let marketplace: Marketplace;
let core: CoreApi;

beforeAll(async () => {
  marketplace = await startMarketplace();
  core = registerCoreApi(marketplace);
});
afterAll(() => marketplace.close());

describe('core API of the stand-in', () => {
  test('answers the app configuration for a well-formed id only', async () => {
    const good = await fetch(`${marketplace.url}/api/app_config/applicant-2.234.1-android`);
    expect((await good.json()).data).toMatchObject({ type: 'app_config', id: 'applicant-2.234.1-android' });
    expect((await fetch(`${marketplace.url}/api/app_config/../etc`)).status).toBe(404);
    // The kind must be applicant or business, so robot is refused although the rest of the id is
    // well formed.
    expect((await fetch(`${marketplace.url}/api/app_config/robot-1-android`)).status).toBe(404);
  });

  test('gives an auth token only to its own token', async () => {
    const session = core.createSession();
    // A second valid session, so that the 401 below shows a token used for the wrong id and not
    // merely an unknown token.
    const other = core.createSession();
    const url = `${marketplace.url}/api/auth_tokens/${session.id}?include=configuration,user.profile`;
    const refused = await fetch(url, { headers: { Authorization: `Token ${other.token}` } });
    expect(refused.status).toBe(401);
    expect((await refused.json()).errors[0]).toMatchObject({ status: '401' });
    const answer = await fetch(url, { headers: { Authorization: `Token ${session.token}` } });
    const body = await answer.json();
    expect(body.data.attributes.token).toBe(session.token);
    // Sorted, so that the order in which the core adds resources does not matter. Asking for
    // user.profile brings the user along, which is why it is listed here.
    expect(body.included.map((resource: { type: string }) => resource.type).sort()).toEqual([
      'configuration',
      'profile',
      'user',
      // The profile's video instructions come with it.
      'video_instruction',
      'video_instruction',
    ]);
  });

  test('asks for a challenge until a result it issued comes along', async () => {
    core.setBotChallenge(true);
    const url = `${marketplace.url}/api/app_config/applicant-1-ios`;
    const challenged = await fetch(url, { headers: { 'X-Bot-Challenge-Result': 'made-up' } });
    expect(challenged.status).toBe(403);
    expect(challenged.headers.get('x-bot-challenge-url')).toMatch(/\/bot_challenge\?ts=\d+$/);
    const passed = await fetch(url, { headers: { 'X-Bot-Challenge-Result': core.issueChallengeResult() } });
    expect(passed.status).toBe(200);
    core.setBotChallenge(false);
  });

  test('builds its links from its own address, whatever Host the request names', async () => {
    const get = (path: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: string }>((done, fail) => {
        const req = request(`${marketplace.url}${path}`, { headers: { Host: 'attacker.example' } }, (res) => {
          let body = '';
          // Keeps a character intact when its bytes are split between two chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => done({ headers: res.headers, body }));
        });
        req.on('error', fail);
        req.end();
      });
    const config = await get('/api/app_config/applicant-1-ios');
    // The body is already text, so stringify escapes its quotes with backslashes. The pattern
    // stops at either character, so a match ends where the link ends.
    const links = JSON.stringify(config.body).match(/https?:\/\/[^"\\]+/g) ?? [];
    // Without this, the next check would also pass on an answer with no links at all.
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((link) => !link.startsWith(`${marketplace.url}/`))).toEqual([]);
    core.setBotChallenge(true);
    const challenged = await get('/api/app_config/applicant-1-ios');
    // Switched off before the check, so that a failed expectation does not leave the challenge on
    // for later tests.
    core.setBotChallenge(false);
    expect(challenged.headers['x-bot-challenge-url']).toMatch(new RegExp(`^${marketplace.url}/`));
  });
});
