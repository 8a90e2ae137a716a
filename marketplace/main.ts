import { join } from 'node:path';
import { startMarketplace } from './server';
import { registerAuthApi } from './api/auth';
import { registerCoreApi } from './api/core';
import { registerEngineDemoApi } from './api/engine-demo';

const port = Number(process.env.MARKETPLACE_PORT ?? 8080);
const distDir = join(import.meta.dirname, '..', 'dist');

const marketplace = await startMarketplace({ port, distDir, log: (line) => console.log(line) });
const core = registerCoreApi(marketplace);
registerAuthApi(marketplace, core, { log: (line) => console.log(line) });
registerEngineDemoApi(marketplace);
console.log(`Marketplace stand-in and app: ${marketplace.url}/`);
