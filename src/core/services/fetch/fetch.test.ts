import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fetch, initialize, type FetchMiddleware } from './index';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'X-Seen-Trace': String(req.headers['x-trace']) });
    res.end(`${req.method} ${req.url}`);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
afterEach(() => initialize([]));

describe('base fetch', () => {
  it('reaches the network without middlewares, an error status being an answer', async () => {
    const answer = await fetch(`${base}/missing`, { method: 'DELETE' });
    expect(answer.status).toBe(404);
    expect(await answer.text()).toBe('DELETE /missing');
  });

  it('runs the middlewares in list order around the request and returns their answer', async () => {
    const order: string[] = [];
    const tracing: FetchMiddleware = async (request, next) => {
      order.push('outer in');
      const answer = await next({ ...request, init: { ...request.init, headers: { 'X-Trace': 't1' } } });
      order.push('outer out');
      return answer;
    };
    const timing: FetchMiddleware = async (request, next) => {
      order.push('inner in');
      const answer = await next(request);
      order.push(`inner out ${answer.status}`);
      return answer;
    };
    initialize([tracing, timing]);
    const answer = await fetch(`${base}/ok`);
    expect(answer.headers.get('x-seen-trace')).toBe('t1');
    expect(order).toEqual(['outer in', 'inner in', 'inner out 200', 'outer out']);
  });

  it('rejects when no answer arrives, and a repeated initialize replaces the list', async () => {
    const seen: string[] = [];
    initialize([async (request, next) => (seen.push('first'), next(request))]);
    initialize([async (request, next) => (seen.push('second'), next(request))]);
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
    expect(seen).toEqual(['second']);
  });
});
