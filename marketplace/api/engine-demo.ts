import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sendErrors, sendXml } from '../http';
import type { Marketplace } from '../server';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'nav-demo');

export interface EngineDemoOptions {
  // How long the slow document keeps the app waiting.
  slowMs?: number;
}

// Documents of the navigation demo that a plain file cannot give: one that answers late and one
// whose server fails.
export function registerEngineDemoApi(
  marketplace: Marketplace,
  { slowMs = 1500 }: EngineDemoOptions = {},
): void {
  marketplace.route('GET', '/engine-demo/slow', async (_req, res) => {
    await new Promise((resolve) => setTimeout(resolve, slowMs));
    sendXml(res, await readFile(join(FIXTURES, 'slow.xml'), 'utf8'));
  });
  marketplace.route('GET', '/engine-demo/failing', (_req, res) => {
    sendErrors(res, 500, [{ status: '500', title: 'Internal Server Error' }]);
  });
}
