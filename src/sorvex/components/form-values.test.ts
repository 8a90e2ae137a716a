// @vitest-environment node
// Node's own fetch and form data, so that a POST carries a real multipart body.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Registry } from '../services/component-registry';
import { Parser, type SxFetch } from '../services/dom/parser';
import Namespaces from '../services/namespaces';

/**
 * The fields cover the cases that matter for sending: a text with spaces and brackets that a query
 * has to escape, a field without a name that must send nothing, and a multiple choice that sends
 * its name twice.
 */
const FORM = `<doc xmlns="${Namespaces.SORVEX}"><screen><body><form id="form">
  <text-field name="phone" value="(123) 456-7890"/>
  <text-field value="no name"/>
  <select-single name="size"><option value="s"/><option value="m" selected="true"/></select-single>
  <select-multiple name="tags"><option value="a" selected="true"/><option value="b"/><option value="c" selected="true"/></select-multiple>
  <switch name="push" value="on"/>
  <date-field name="starts" value="2024-03-5"/>
  <picker-field name="shift" value="night"><picker-item label="Night" value="night"/></picker-field>
</form></body></screen></doc>`;

// Registry order first (date field, picker field, multiple select, single select, switch, text
// field), document order within one kind.
const PAIRS = [
  ['starts', '2024-03-5'],
  ['shift', 'night'],
  ['tags', 'a'],
  ['tags', 'c'],
  ['size', 'm'],
  ['push', 'on'],
  ['phone', '(123) 456-7890'],
];

interface Received {
  method?: string;
  url?: string;
  contentType?: string;
  body: Buffer;
}

let server: Server;
let base: string;
/**
 * Filled in order of arrival. Each test reads the last entry after its own request, so the
 * requests must not overlap.
 */
const received: Received[] = [];

/**
 * Joins the chunks as bytes, without decoding them, so that the multipart body can be parsed later
 * exactly as it came.
 */
function collect(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The entry is pushed once the body has been read in full, and the answer goes out after that;
    // a test that has awaited its load therefore finds its request here.
    received.push({
      method: request.method,
      url: request.url,
      contentType: request.headers['content-type'],
      body: await collect(request),
    });
    // The answer is a small but whole document, because the parser under test reads what comes
    // back.
    response.writeHead(200, { 'Content-Type': 'application/xml' });
    response.end(`<doc xmlns="${Namespaces.SORVEX}"><screen><body/></screen></doc>`);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The promise makes the runner wait until the server has closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('a form holding every field', () => {
  // The document is parsed once for both tests, while the form data is collected anew for each
  // request.
  const doc = new DOMParser().parseFromString(FORM, 'text/xml');
  const formData = () => new Registry().getFormData(doc.getElementById('form')!);
  const parser = new Parser(fetch as unknown as SxFetch);

  it('sends its values in the query of a GET', async () => {
    // The address already has a query, so this also shows that the form's values are added to it
    // and do not replace it.
    await parser.load(`${base}/next?from=form`, formData(), 'get');
    const { method, url } = received.at(-1)!;
    expect(method).toBe('GET');
    // The server sees just the path and query, so the base is needed to build a full URL;
    // searchParams undoes the escaping.
    const query = new URL(url!, base).searchParams;
    // Compared as a list of pairs, since an object would keep one of the two "tags" and lose the
    // order.
    expect([...query]).toEqual([['from', 'form'], ...PAIRS]);
  });

  it('sends its values as the multipart body of a POST', async () => {
    await parser.load(`${base}/next`, formData(), 'post');
    const { method, contentType, body } = received.at(-1)!;
    expect(method).toBe('POST');
    // Response serves as the multipart reader here. It needs the request's own content type, which
    // carries the boundary between the parts.
    const parts = await new Response(new Uint8Array(body), {
      headers: { 'Content-Type': contentType! },
    }).formData();
    // The toolkit's typings describe the phone's form data, which has no entry listing.
    const pairs = Array.from(parts as unknown as Iterable<[string, unknown]>);
    // The same pairs in the same order as in the query, so both methods send the form alike.
    expect(pairs).toEqual(PAIRS);
  });
});
