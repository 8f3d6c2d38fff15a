// `npm run e2e`: builds the web app when needed, then runs the browser journeys with Jest.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { ensureBrowser } from '../tools/setup.mjs';

/** Whether a port can be listened on at 127.0.0.1 now. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The usual pair when both ports are free, else a free pair of ports side by side. */
async function freePortPair() {
  const candidates = [
    18080,
    ...Array.from({ length: 50 }, () => 20000 + 2 * Math.floor(Math.random() * 20000)),
  ];
  for (const port of candidates) if ((await isFree(port)) && (await isFree(port + 1))) return port;
  throw new Error('e2e: no free pair of ports; set E2E_PORT');
}

// The journeys' app and institute ports: E2E_PORT, or a free pair when it is not set. Read by the
// modules below and the Jest workers, so it is set before they load.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(await freePortPair());
const { ensureWebBuild, repo } = await import('./support/webBuild.mjs');

const args = process.argv.slice(2);
const force = args.includes('--rebuild');

if (!ensureBrowser()) process.exit(1);
try {
  await ensureWebBuild({ force });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const jestCli = path.join(repo, 'node_modules', 'jest', 'bin', 'jest.js');
const child = spawn(
  process.execPath,
  [jestCli, '--config', 'e2e/jest.config.js', ...args.filter((arg) => arg !== '--rebuild')],
  { cwd: repo, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
