/*
 * Starts an HTTP server on the loopback address, for tests that check what was really sent. Each
 * request is recorded before its answer goes out, so a caller holding the answer already finds the
 * entry. The caller has to close the server.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A local server that records the headers of every request and answers a small document.
export interface HeaderServer {
  url: string;
  requests: { url: string; method: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

export async function startHeaderServer(): Promise<HeaderServer> {
  const requests: HeaderServer['requests'] = [];
  const server: Server = createServer((req, res) => {
    requests.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
    // Drains a request body, which nothing here reads.
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/xml' });
    res.end('<doc xmlns="https://sorvex.plovara.com/sorvex"><screen><body/></screen></doc>');
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Resolves when the server has closed, also if close reports an error.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
