import { join } from 'node:path';
import { startMarketplace } from './server';
import { APP_STATUSES, type AppStatus } from './api/app-start';
import { registerStandIn } from './stand-in';

const port = Number(process.env.MARKETPLACE_PORT ?? 8080);
const distDir = join(import.meta.dirname, '..', 'dist');

const marketplace = await startMarketplace({ port, distDir, log: (line) => console.log(line) }).catch(
  (error: NodeJS.ErrnoException) => {
    // A busy port ends the process with a readable message and exit code 1; other start errors
    // keep their stack trace.
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} is already in use: stop what listens there, or choose another with MARKETPLACE_PORT.`,
    );
    process.exit(1);
  },
);
// MARKETPLACE_APP_STATUS=outdated answers that this version of the app must be updated.
const status = process.env.MARKETPLACE_APP_STATUS ?? 'active';
if (!(APP_STATUSES as readonly string[]).includes(status)) {
  throw new Error(`MARKETPLACE_APP_STATUS must be one of ${APP_STATUSES.join(', ')}`);
}
// Every API of the stand-in is registered in stand-in.ts.
registerStandIn(marketplace, { log: (line) => console.log(line), status: status as AppStatus });
console.log(`Marketplace stand-in and app: ${marketplace.url}/`);
