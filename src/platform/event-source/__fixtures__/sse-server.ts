/*
 * Runs a real HTTP server for stream tests. Each request is recorded first, then answered with the
 * forced status, a 401 or an open stream. Open streams sit in a set that `write`, `dropAll` and
 * `close` work through, and a stream leaves it when its connection closes.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A local event-stream server: "/stream" accepts the bearer token it is given and keeps each
// accepted answer open so that a test can write events to every open stream.
export interface SseServer {
  url: string;
  requests: { url: string; headers: IncomingHttpHeaders }[];
  open: () => number;
  write: (text: string) => void;
  dropAll: () => void;
  setStatus: (status: number) => void;
  close: () => Promise<void>;
}

export async function startSseServer(acceptedToken = 'good'): Promise<SseServer> {
  const requests: SseServer['requests'] = [];
  const streams = new Set<ServerResponse>();
  // Zero means no forced status, so the token decides the answer.
  let forcedStatus = 0;
  const server = createServer((req, res) => {
    requests.push({ url: req.url ?? '', headers: req.headers });
    if (forcedStatus) {
      res.writeHead(forcedStatus).end();
      return;
    }
    if (req.headers.authorization !== `Bearer ${acceptedToken}`) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('unauthorized');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    // Node holds the headers back until the first body write; this comment line sends them, so the
    // client can open before any event exists.
    res.write(': connected\n\n');
    streams.add(res);
    res.on('close', () => streams.delete(res));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    open: () => streams.size,
    write: (text) => streams.forEach((stream) => stream.write(text)),
    // Ends each answer normally, which a client sees as the stream finishing.
    dropAll: () => streams.forEach((stream) => stream.end()),
    setStatus: (status) => {
      forcedStatus = status;
    },
    close: () =>
      new Promise<void>((done) => {
        // The server's close waits for open connections, so the streams are destroyed first or it
        // would hang.
        streams.forEach((stream) => stream.destroy());
        server.close(() => done());
      }),
  };
}
