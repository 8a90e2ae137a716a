import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMarketplace, type Marketplace } from './server';
import { readJson, sendJsonApi } from './http';

let marketplace: Marketplace;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  marketplace = await startMarketplace({ distDir: dist });
  marketplace.route('POST', '/echo/:id', async (req, res, _url, params) => {
    sendJsonApi(res, 201, { data: { type: 'echo', id: params.id, attributes: await readJson(req) } });
  });
});
afterAll(() => marketplace.close());

describe('marketplace stand-in', () => {
  test.each(['/worker_app/entry', '/worker_app/entry/'])(
    'serves the entry document as XML at %s',
    async (path) => {
      const res = await fetch(`${marketplace.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/xml/);
      expect(await res.text()).toContain('<screen');
    },
  );

  test.each([
    ['/api/nothing', 'GET', 404],
    ['/api/echo/1', 'GET', 405],
    ['/worker_app/missing', 'GET', 404],
    ['/worker_app/entry//', 'GET', 404],
    ['/worker_app/..%2f..%2fpackage', 'GET', 404],
    ['/%E0%A4%A', 'GET', 400],
    ['/api/echo/%E0%A4%A', 'POST', 400],
    ['/worker_app/entry', 'POST', 405],
    ['/worker_app/entry', 'DELETE', 405],
  ])('%s %s answers %i with a JSON:API errors list', async (path, method, status) => {
    const res = await fetch(marketplace.url + path, { method });
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body.errors[0].status).toBe(String(status));
  });

  test('a malformed JSON body is a 400, and the server keeps serving', async () => {
    const bad = await fetch(`${marketplace.url}/api/echo/7`, { method: 'POST', body: '{nope' });
    expect(bad.status).toBe(400);
    const good = await fetch(`${marketplace.url}/api/echo/7`, { method: 'POST', body: '{"a":1}' });
    expect(await good.json()).toEqual({ data: { type: 'echo', id: '7', attributes: { a: 1 } } });
  });

  test('a body far over the limit gets a 413 and a closed connection, not a reset', async () => {
    const res = await fetch(`${marketplace.url}/api/echo/8`, {
      method: 'POST',
      body: Buffer.alloc(32 * 1024 * 1024, 'a'),
    });
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect((await res.json()).errors[0].status).toBe('413');
    expect((await fetch(`${marketplace.url}/worker_app/entry`)).status).toBe(200);
  });

  test('other paths get the app page', async () => {
    const res = await fetch(`${marketplace.url}/some/screen`);
    expect(await res.text()).toBe('<html>app</html>');
  });
});
