/*
 * Runs a local HTTP server that stands in for the event collector in tests. Each POST is read
 * whole, its signature is checked against the given secrets, and the result is recorded in
 * `requests`, with any mismatch noted in `failure` rather than turned into an error status. The
 * status sent back comes from the `answers` queue, which tests fill beforehand. `nextRequest`
 * hands out the recorded requests in order of arrival, waiting when there is none yet.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CollectedRequest = {
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  body: {
    client_props: Record<string, string>;
    events: Array<Record<string, unknown>>;
    meta: Record<string, string>;
  };
  // Why the signature did not verify; absent when it did.
  failure?: string;
};

// The answer to give one request: a status, or "drop" to close the connection without answering.
export type Answer = number | 'drop';

function parseAuthorization(header: string | undefined): Record<string, string> | undefined {
  // Reads `name="value"` pairs after the scheme word: `Signature
  // keyId="key-1",algorithm="hmac-sha256"` gives `keyId` and `algorithm`. A missing header or
  // another scheme gives undefined.
  const match = header?.match(/^Signature (.*)$/);
  if (!match) return undefined;
  const fields: Record<string, string> = {};
  for (const part of match[1].matchAll(/(\w+)="([^"]*)"(,|$)/g)) fields[part[1]] = part[2];
  return fields;
}

// Checks a request the way the event collector does, with Node's own crypto.
function verify(
  path: string,
  headers: IncomingHttpHeaders,
  raw: Buffer,
  secrets: Record<string, string>,
): string | undefined {
  const auth = parseAuthorization(headers.authorization);
  if (!auth) return 'no signature';
  const secret = secrets[auth.keyId];
  if (!secret) return `unknown key ${auth.keyId}`;
  if (auth.headers !== '(request-target) Date Digest Content-Length') return `headers ${auth.headers}`;
  // Hashed over the received bytes, not the decoded text, so an encoding difference shows up as a
  // digest mismatch.
  const digest = createHash('sha256').update(raw).digest('base64');
  if (headers.digest !== `SHA-256=${digest}`) return `digest ${headers.digest}`;
  if (headers['content-length'] !== String(raw.length)) return `content-length ${headers['content-length']}`;
  // Names, order and line breaks must equal what the client signed; the order is the one checked
  // in `auth.headers` above.
  const signingString = [
    `(request-target): post ${path}`,
    `Date: ${headers.date}`,
    `Digest: ${headers.digest}`,
    `Content-Length: ${headers['content-length']}`,
  ].join('\n');
  const hash = { 'hmac-sha256': 'sha256', 'hmac-sha512': 'sha512' }[auth.algorithm];
  if (!hash) return `algorithm ${auth.algorithm}`;
  const expected = createHmac(hash, secret).update(signingString).digest();
  const given = Buffer.from(auth.signature, 'base64');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'signature';
  return undefined;
}

export type CollectorServer = {
  url: string;
  requests: CollectedRequest[];
  answers: Answer[];
  nextRequest(): Promise<CollectedRequest>;
  reset(): void;
  close(): Promise<void>;
};

export async function startCollector(
  secrets: Record<string, string>,
  path = '/collect',
): Promise<CollectorServer> {
  const requests: CollectedRequest[] = [];
  const answers: Answer[] = [];
  const waiters: Array<(request: CollectedRequest) => void> = [];
  let seen = 0;

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      // The signature covers the path alone: `/collect?source=app` is verified and recorded as
      // `/collect`.
      const requestPath = (req.url ?? '').replace(/\?.*$/, '');
      const request: CollectedRequest = {
        path: requestPath,
        headers: req.headers,
        rawBody: raw.toString('utf8'),
        body: JSON.parse(raw.toString('utf8')),
        failure: verify(requestPath, req.headers, raw, secrets),
      };
      requests.push(request);
      // An empty queue answers 200, so a test queues only the answers that should differ.
      const answer = answers.shift() ?? 200;
      if (answer === 'drop') req.socket.destroy();
      else {
        res.writeHead(answer, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end('{}');
      }
      waiters.shift()?.(request);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${path}`,
    requests,
    answers,
    nextRequest() {
      // The index is taken at the call, so callers are served in turn: after two requests, the
      // first two calls resolve at once and the third waits for the next arrival.
      const index = seen++;
      if (requests[index]) return Promise.resolve(requests[index]);
      return new Promise((resolve) => waiters.push(resolve));
    },
    reset() {
      // Emptied in place, because the returned object exposes these same arrays. A promise still
      // waiting is forgotten and won't settle.
      requests.length = 0;
      answers.length = 0;
      waiters.length = 0;
      seen = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are ended first; otherwise `close` would wait for them before calling
        // back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
