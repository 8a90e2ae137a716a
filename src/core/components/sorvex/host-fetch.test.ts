/*
 * Runs the host fetch against a real local server that answers 403 with a challenge address until
 * a request carries an accepted result. The tests play the host: a props object holds its current
 * properties, and resolveChallenge reports the challenge as solved or dismissed. No case turns on
 * keepsStartDocuments, so requests go straight to sending, and seen lists every attempt that
 * reached the server with its headers.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppRequestPath } from '../../services/fetch/__fixtures__/app-path';
import { resolveChallenge } from '../../modules/bot-protection/challenge';
import * as deviceStorage from '../../services/device-storage';
import { createHostFetch, type HostFetchProps } from './host-fetch';

// Challenges every request that carries no result, or the result "wrong".
let server: Server;
let base: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Noted before the decision, so challenged attempts are counted too.
    seen.push(req.headers);
    const result = req.headers['x-bot-challenge-result'];
    if (!result || result === 'wrong') {
      res.writeHead(403, { 'X-Bot-Challenge-Url': `${base}/challenge`, 'Content-Type': 'text/html' });
      res.end('<html>challenge</html>');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/xml' }).end('<doc/>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(async () => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  await deviceStorage.clear();
  // Makes the local server the app's own origin, which is what lets the challenge result and the
  // token be sent to it.
  setUpAppRequestPath(base);
});

const token = { type: 'auth_token', id: '1', attributes: { token: 't' }, relationships: {}, links: {} };

describe('the host fetch', () => {
  it('sends the held challenge result with the app headers', async () => {
    const fetch = createHostFetch(() => ({ challengeResult: 'solved', authToken: token }));
    const answer = await fetch(`${base}/worker_app/home`, {
      method: 'get',
      headers: { Accept: 'application/xml' },
    });
    expect(answer.status).toBe(200);
    expect(seen[0]).toMatchObject({
      'x-bot-challenge-result': 'solved',
      authorization: 'token t',
      accept: 'application/xml',
    });
  });

  it('keeps the challenge result, the device id and the token from a document of another origin', async () => {
    // With the app's origin moved elsewhere, the same server is now a foreign one. The language
    // header below still arrives, so the request keeps its general headers and loses only the
    // private ones.
    setUpAppRequestPath('https://marketplace.example.test');
    await createHostFetch(() => ({ challengeResult: 'solved', authToken: token }))(`${base}/worker_app/home`);
    expect(seen[0]['accept-language']).toBeDefined();
    expect([seen[0]['x-bot-challenge-result'], seen[0]['x-device-id'], seen[0].authorization]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('asks for the challenge, then repeats the request once with the result of the moment', async () => {
    const props: HostFetchProps = { challengeResult: null, requireChallenge: vi.fn() };
    const fetch = createHostFetch(() => props);
    const pending = fetch(`${base}/worker_app/home`);
    // The hand-off must have happened before the challenge is resolved, or no request would be
    // waiting for the outcome.
    await vi.waitFor(() => expect(props.requireChallenge).toHaveBeenCalledWith(`${base}/challenge`));
    // Set before resolving: the repeat reads the result from this object when it is sent, and the
    // old null would get it challenged again.
    props.challengeResult = 'solved';
    resolveChallenge('solved');
    expect((await pending).status).toBe(200);
    expect(seen.map((h) => h['x-bot-challenge-result'])).toEqual([undefined, 'solved']);
  });

  it('repeats the hand-off when the retry is challenged again', async () => {
    const props: HostFetchProps = { challengeResult: null, requireChallenge: vi.fn() };
    const pending = createHostFetch(() => props)(`${base}/worker_app/home`);
    await vi.waitFor(() => expect(props.requireChallenge).toHaveBeenCalledTimes(1));
    props.challengeResult = 'wrong';
    resolveChallenge('wrong');
    await vi.waitFor(() => expect(props.requireChallenge).toHaveBeenCalledTimes(2));
    props.challengeResult = 'solved';
    resolveChallenge('solved');
    expect((await pending).status).toBe(200);
    // Three attempts: without a result, with "wrong" and with "solved".
    expect(seen).toHaveLength(3);
  });

  it('hands the challenged answer on when the challenge is dismissed', async () => {
    const props: HostFetchProps = { requireChallenge: vi.fn() };
    const pending = createHostFetch(() => props)(`${base}/worker_app/home`);
    await vi.waitFor(() => expect(props.requireChallenge).toHaveBeenCalled());
    resolveChallenge(null);
    const answer = await pending;
    // The body can still be read, so the caller gets the 403 answer whole; the single entry in
    // seen shows that a dismissal causes no repeat.
    expect([answer.status, await answer.text()]).toEqual([403, '<html>challenge</html>']);
    expect(seen).toHaveLength(1);
  });

  it('hands the challenged answer on at once in a host that cannot ask for the challenge', async () => {
    // Nothing here resolves a challenge, so this await would hang if the fetch waited for one
    // without requireChallenge.
    const answer = await createHostFetch(() => ({}))(`${base}/worker_app/home`);
    expect(answer.status).toBe(403);
  });
});
