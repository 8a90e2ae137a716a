/*
 * Runs a local HTTP server whose handler notes a request, waits for the current gate and then
 * answers from the given map, so a test can see a request while its answer is pending.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// Serves the given documents under "/worker_app/", recording each request; an answer can be held
// back until the test releases it.
export interface DocumentServer {
  url: string;
  requests: { url: string; headers: IncomingHttpHeaders }[];
  hold(): () => void;
  close(): Promise<void>;
}

export async function startDocumentServer(documents: Record<string, string>): Promise<DocumentServer> {
  const requests: DocumentServer['requests'] = [];
  let gate: Promise<void> = Promise.resolve();
  const server = createServer(async (req, res) => {
    requests.push({ url: req.url ?? '', headers: req.headers });
    await gate;
    // "/worker_app/home?x=1" looks up "home"; a name not in the map gets a 404.
    const name = (req.url ?? '').replace(/^\/worker_app\//, '').split('?')[0];
    const document = documents[name];
    if (document === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/vnd.sorvex+xml' }).end(document);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    hold() {
      let release = () => {};
      // A request waits for the gate in place when it arrived, so holding affects later requests
      // only, and each hold needs its own release.
      gate = new Promise<void>((done) => (release = done));
      return () => release();
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // close() alone would wait for connections that clients keep open.
        server.closeAllConnections();
      }),
  };
}
