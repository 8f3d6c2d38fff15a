// `npm start`: installs what is missing, builds the web app against the local institute server, then
// serves both on 127.0.0.1: the app on PORT (8080), the institute on an origin of its own (PORT + 1).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './setup.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`start: PORT must be a port number, got "${port}"`);
  process.exit(2);
}
const institutePort = process.env.INSTITUTE_PORT || String(Number(port) + 1);
if (!/^\d+$/.test(institutePort) || Number(institutePort) > 65535 || institutePort === port) {
  console.error(`start: INSTITUTE_PORT must be a port number other than PORT, got "${institutePort}"`);
  process.exit(2);
}
if (!ensureDependencies()) process.exit(1);
const apiUrl = `http://127.0.0.1:${institutePort}/api/Webservice/`;
// The CLIs run straight under node (no npx in between), so a forwarded signal reaches them.
const expoCli = path.join(repo, 'node_modules', 'expo', 'bin', 'cli');
const tsxCli = path.join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs');

let child = null;
let isStopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    isStopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: repo, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', (error) => {
      console.error(`start: could not run ${args[0]}: ${error.message}`);
      resolve(1);
    });
  });
}

console.log(`Building the web app against ${apiUrl} ...`);
// --clear: the bundler's cache does not notice a changed EXPO_PUBLIC_* value.
const built = await run(
  process.execPath,
  [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    EXPO_PUBLIC_MORVANE_API_URL: apiUrl,
    // The local Juspay stand-in's demo credential (Base64 of "veldemo-juspay-key:").
    EXPO_PUBLIC_JUSPAY_BASIC_CREDENTIAL: 'dmVsZGVtby1qdXNwYXkta2V5Og==',
    // The local meeting service's demo token (tools/institute-server/src/fixtures/liveClasses.ts).
    EXPO_PUBLIC_VIDEOSDK_TOKEN:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJ2ZWxtb3JhLWRlbW8iLCJwdXJwb3NlIjoibG9jYWwgZGVtbyJ9.ZGVtby1zaWduYXR1cmUtbm90LXZhbGlk',
  },
);
if (built !== 0 || isStopping) {
  if (!isStopping) console.error('start: the web build failed');
  process.exit(built || 1);
}

const served = await run(
  process.execPath,
  [
    tsxCli,
    'tools/institute-server/src/main.ts',
    '--port',
    institutePort,
    '--app-port',
    port,
    '--dist',
    'dist',
  ],
  {},
);
process.exit(isStopping ? 0 : served);
