// `npm run e2e`: builds the web app when needed, then runs the browser journeys with Jest.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureBrowser } from '../tools/setup.mjs';

import { ensureWebBuild, repo } from './support/webBuild.mjs';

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
