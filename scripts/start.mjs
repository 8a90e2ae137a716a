// Builds the web app, then serves it with the marketplace stand-in.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'marketplace/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
