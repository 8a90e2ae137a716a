/*
 * Provides both ends of a client test: a local marketplace server with a recording probe, and a
 * store wired to the client. The server has to start first, because its address becomes the
 * client's API base. The probe's answer and its request list belong to one started server and
 * carry over from test to test until a test resets them.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { registerCoreApi, type CoreApi } from '../../../../../marketplace/api/core';
import { readBody, sendJsonApi } from '../../../../../marketplace/http';
import { startMarketplace, type ApiHandler, type Marketplace } from '../../../../../marketplace/server';
import { createStore } from '../../../services/redux';
import botProtection, { getChallengeResult } from '../../../modules/bot-protection';
import resources from '../../../modules/resources';
import { getMyToken } from '../../../resources/auth-token';
import { setUpAppRequestPath } from '../../fetch/__fixtures__/app-path';
import { initialize } from '../index';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestApi {
  marketplace: Marketplace;
  core: CoreApi;
  apiUrl: string;
  seen: SeenRequest[];
}

// The stand-in with its core API, and a probe at /api/probe/... that records what it receives
// and answers with the status and document that the test sets.
export async function startTestApi(): Promise<
  TestApi & { answer: (status: number, body?: unknown) => void }
> {
  const marketplace = await startMarketplace();
  const core = registerCoreApi(marketplace);
  const seen: SeenRequest[] = [];
  // Not used up by a request: it answers each probe call until the test sets another.
  let next: { status: number; body?: unknown } = { status: 200, body: { data: null } };
  const probe: ApiHandler = async (req, res) => {
    // The entry is added once the body has been read, so a test that awaited its call finds it
    // complete.
    seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: await readBody(req) });
    // Text goes out unchanged as HTML, which lets a test send a body that is not JSON:API.
    if (typeof next.body === 'string') {
      res.writeHead(next.status, { 'Content-Type': 'text/html' }).end(next.body);
    } else sendJsonApi(res, next.status, next.body);
  };
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    // Two patterns are needed, one for /probe/gigs and one for /probe/gigs/1.
    marketplace.route(method, '/probe/:name', probe);
    marketplace.route(method, '/probe/:name/:id', probe);
  }
  return {
    marketplace,
    core,
    apiUrl: `${marketplace.url}/api`,
    seen,
    answer: (status, body) => (next = { status, body }),
  };
}

export function makeStore() {
  return createStore({ botProtection, resources });
}

// The client as start-up sets it up, on the request path of a marketplace at the API's origin.
export function initializeClient(apiUrl: string, store = makeStore()) {
  // The token is read at call time, so a session stored after this set-up is used too.
  setUpAppRequestPath(new URL(apiUrl).origin, () => getMyToken(store.getState()));
  initialize({
    apiUrl,
    store,
    deviceId: 'device-1',
    version: '2.234.1',
    authTokenSelector: getMyToken,
    botChallengeResultSelector: getChallengeResult,
  });
  return store;
}
