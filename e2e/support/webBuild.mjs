// Builds the web app for the journeys into dist-e2e, unless the build there is current.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_API_URL, E2E_DIST } from './ports.mjs';

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(repo, E2E_DIST);
const stampFile = path.join(distDir, 'e2e-build.json');

/** Everything the bundle is made from. */
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tools/babel',
  'package.json',
  'tsconfig.json',
];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const info = statSync(entry);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/** Why a rebuild is needed, or null when dist-e2e is current. */
export function staleReason() {
  const stamp = readStamp();
  if (!stamp || !existsSync(path.join(distDir, 'index.html'))) return 'no build yet';
  if (stamp.apiUrl !== E2E_API_URL) return `built for ${stamp.apiUrl}`;
  if (stamp.routeOpener !== true) return 'built without the route opener';
  const newest = Math.max(...SOURCES.map((entry) => newestChange(path.join(repo, entry))));
  if (newest > stamp.builtAt) return 'sources changed since the last build';
  return null;
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repo, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

export async function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'asked to' : staleReason();
  if (!reason) return;
  console.log(`e2e: building the web app against ${E2E_API_URL} (${reason}) ...`);
  const startedAt = Date.now();
  const expoCli = path.join(repo, 'node_modules', 'expo', 'bin', 'cli');
  // --clear: the bundler's cache does not notice a changed EXPO_PUBLIC_* value.
  const code = await run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
    // The route opener (`window.__velmoraOpen`) is built into this bundle only.
    {
      EXPO_PUBLIC_MORVANE_API_URL: E2E_API_URL,
      EXPO_PUBLIC_E2E_ROUTE_OPENER: '1',
      // The local Juspay stand-in's demo credential (Base64 of "veldemo-juspay-key:").
      EXPO_PUBLIC_JUSPAY_BASIC_CREDENTIAL: 'dmVsZGVtby1qdXNwYXkta2V5Og==',
      // The local meeting service's demo token (tools/institute-server/src/fixtures/liveClasses.ts).
      EXPO_PUBLIC_VIDEOSDK_TOKEN:
        'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJ2ZWxtb3JhLWRlbW8iLCJwdXJwb3NlIjoibG9jYWwgZGVtbyJ9.ZGVtby1zaWduYXR1cmUtbm90LXZhbGlk',
      // The meeting client's control object (`window.__velmoraMeeting`), in this bundle only.
      EXPO_PUBLIC_E2E_MEETING_CONTROLS: '1',
      CI: '1',
    },
  );
  if (code !== 0) throw new Error(`e2e: the web build failed (exit ${code})`);
  writeFileSync(stampFile, JSON.stringify({ apiUrl: E2E_API_URL, routeOpener: true, builtAt: startedAt }));
}
