// What a fresh machine lacks before `npm start` or `npm test`: the npm dependencies, and for the browser
// journeys Debian's chromium and a Devanagari font. Node built-ins only: it runs before any install.
// `node tools/setup.mjs` installs the dependencies when needed; the journeys call `ensureBrowser()`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import rules from './setupRules.cjs';

const { BROWSER_PACKAGES, browserPlan, installReason } = rules;
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function changedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** Installs the npm dependencies when they are missing or older than the lock file; false on failure. */
export function ensureDependencies() {
  const hidden = path.join(repo, 'node_modules', '.package-lock.json');
  const lockFile = path.join(repo, 'package-lock.json');
  const reason = installReason({
    hasNodeModules: existsSync(path.join(repo, 'node_modules')),
    installed: readJson(hidden),
    lock: readJson(lockFile),
    installedAt: changedAt(hidden),
    lockChangedAt: changedAt(lockFile) ?? 0,
  });
  if (reason === null) return true;
  console.log(`setup: installing the dependencies (${reason}) ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: repo, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('setup: npm ci failed; run it by hand and look at its output');
    return false;
  }
  return true;
}

function succeeds(command, args) {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function output(command, args) {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return '';
  }
}

/** The facts `browserPlan` decides on, read from this machine. */
export function browserFacts() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const hasChromium =
    typeof fromEnv === 'string' && fromEnv !== '' ? existsSync(fromEnv) : succeeds('which', ['chromium']);
  const hasFont =
    output('fc-list', [':lang=hi', 'family']).trim() !== '' ||
    output('dpkg-query', ['-W', '-f=${Status}', BROWSER_PACKAGES.font]).includes('install ok installed');
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    hasChromium,
    hasFont,
    hasApt: succeeds('which', ['apt-get']),
    isRoot,
    hasSudo: !isRoot && succeeds('sudo', ['-n', 'true']),
  };
}

/** Installs the journeys' browser and font when missing and apt is usable; false (with the command to run) otherwise. */
export function ensureBrowser() {
  const plan = browserPlan(browserFacts());
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(plan.message);
    return false;
  }
  console.log(`e2e: installing ${plan.packages.join(', ')} ...`);
  for (const [command, ...args] of plan.steps) {
    const result = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      console.error(`e2e: "${[command, ...args].join(' ')}" failed`);
      return false;
    }
  }
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ensureDependencies() ? 0 : 1);
}
