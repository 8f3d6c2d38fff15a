// Builds what the bench measures: the app's web and Android bundles and the floor's web bundle.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Each running build, with a promise of its exit; once stopped, no build starts any more.
const running = new Map();
let isStopped = false;

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

/** Stops every build still running (each runs in a process group of its own) and waits for it. */
export async function stopBuilds() {
  isStopped = true;
  await Promise.all(
    [...running].map(async ([child, exited]) => {
      signalGroup(child, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      // Workers of the build may outlive its first process by a moment.
      signalGroup(child, 'SIGKILL');
    }),
  );
}

/** Runs a command quietly; on failure its last output lines go into the error. */
function run(label, command, args, { cwd, env = {} }) {
  return new Promise((resolve, reject) => {
    if (isStopped) {
      reject(new Error(`bench: ${label} not started, the bench is stopping`));
      return;
    }
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.set(child, new Promise((resolve) => child.once('close', resolve)));
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => {
      running.delete(child);
      reject(new Error(`bench: ${label} could not start: ${error.message}`));
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else {
        const tail = output.trim().split('\n').slice(-25).join('\n');
        reject(new Error(`bench: ${label} failed (${signal ?? `exit ${code}`})\n${tail}`));
      }
    });
  });
}

const expoCli = (root) => path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** The app's web build, pointed at the given directory address. */
export async function buildAppWeb(repo, outDir, apiUrl) {
  // --clear: the bundler's cache does not notice a changed EXPO_PUBLIC_* value.
  await run(
    'the app web build',
    process.execPath,
    [expoCli(repo), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: repo, env: { EXPO_PUBLIC_MORVANE_API_URL: apiUrl } },
  );
}

/** The one bundle of an Android export: its file and size, and whether it is Hermes bytecode. */
function androidBundle(outDir) {
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(bundleDir)
    ? readdirSync(bundleDir).filter((name) => /\.(hbc|js)$/.test(name))
    : [];
  if (bundles.length !== 1)
    throw new Error(`bench: expected one Android bundle in ${bundleDir}, found ${bundles.length}`);
  const file = path.join(bundleDir, bundles[0]);
  // Hermes bytecode files open with this magic number (little-endian).
  const isHermes = readFileSync(file).subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex'));
  return { file, bytes: statSync(file).size, isHermes };
}

/** The app's Android bundle as shipped. */
export async function buildAppAndroid(repo, outDir) {
  await run(
    'the app Android build',
    process.execPath,
    [expoCli(repo), 'export', '--platform', 'android', '--output-dir', outDir],
    { cwd: repo },
  );
  return androidBundle(outDir);
}

/** The floor's sources: `BENCH_FLOOR`, or the one kept in this folder. */
export function findFloor(repo) {
  const floor = process.env.BENCH_FLOOR
    ? path.resolve(process.env.BENCH_FLOOR)
    : path.join(repo, 'tools', 'bench', 'floor');
  if (!existsSync(path.join(floor, 'package.json')))
    throw new Error(`bench: the floor has no package.json in ${floor}`);
  return floor;
}

/**
 * Copies the floor into `workDir`, installs it as its README says and builds it for the web and for
 * Android; returns the web build's folder and the Android bundle.
 */
export async function buildFloor(floorSource, workDir) {
  const floor = path.join(workDir, 'floor');
  cpSync(floorSource, floor, {
    recursive: true,
    filter: (source) => !/[\\/](node_modules|dist|dist-android|\.expo)$/.test(source),
  });
  await run('the floor install', 'npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: floor,
    env: { EXPO_OFFLINE: '1' },
  });
  const web = path.join(floor, 'dist');
  await run(
    'the floor web build',
    process.execPath,
    [expoCli(floor), 'export', '--platform', 'web', '--output-dir', web],
    { cwd: floor },
  );
  const androidDir = path.join(floor, 'dist-android');
  await run(
    'the floor Android build',
    process.execPath,
    [expoCli(floor), 'export', '--platform', 'android', '--output-dir', androidDir],
    { cwd: floor },
  );
  return { web, android: androidBundle(androidDir) };
}
