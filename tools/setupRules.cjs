// The decisions of tools/setup.mjs, apart from the machine so they can be tested: CommonJS, so that
// node loads it before any install and Jest without a transform.
'use strict';

/** The installed packages by folder and version, from a lock file's `packages` (the root left out). */
function packageVersions(lock, { withOptional = true } = {}) {
  const versions = {};
  for (const [folder, entry] of Object.entries(lock?.packages ?? {})) {
    if (folder === '' || !entry || entry.link) continue;
    if (!withOptional && entry.optional) continue;
    versions[folder] = entry.version ?? '';
  }
  return versions;
}

/**
 * Why the dependencies must be installed, or null when they are current. npm writes
 * node_modules/.package-lock.json on every install; a lock file changed after it counts only when the
 * trees differ (a copy or a checkout also touches the lock file). Optional packages of other systems
 * are never installed, so only the ones present are compared.
 */
function installReason({ hasNodeModules, installed, lock, installedAt, lockChangedAt }) {
  if (!hasNodeModules) return 'node_modules is missing';
  if (!installed || installedAt === null) return 'node_modules was not installed by npm';
  if (lockChangedAt <= installedAt) return null;
  const have = packageVersions(installed);
  const want = packageVersions(lock);
  const needed = packageVersions(lock, { withOptional: false });
  for (const folder of Object.keys(needed)) {
    if (have[folder] !== needed[folder]) return 'package-lock.json changed since the last install';
  }
  for (const folder of Object.keys(have)) {
    if (want[folder] !== have[folder]) return 'package-lock.json changed since the last install';
  }
  return null;
}

const BROWSER_PACKAGES = { chromium: 'chromium', font: 'fonts-noto-core' };

/**
 * What to do about the journeys' browser and font. `facts`: hasChromium, hasFont, hasApt, isRoot,
 * hasSudo. Returns { action: 'none' }, { action: 'install', argv, packages } or { action: 'stop', message }.
 */
function browserPlan({ hasChromium, hasFont, hasApt, isRoot, hasSudo }) {
  const packages = [
    ...(hasChromium ? [] : [BROWSER_PACKAGES.chromium]),
    ...(hasFont ? [] : [BROWSER_PACKAGES.font]),
  ];
  if (packages.length === 0) return { action: 'none' };
  const install = ['apt-get', 'install', '-y', '--no-install-recommends', ...packages];
  if (hasApt && (isRoot || hasSudo)) {
    const prefix = isRoot ? [] : ['sudo', '-n'];
    return {
      action: 'install',
      packages,
      steps: [
        [...prefix, 'apt-get', 'update'],
        [...prefix, ...install],
      ],
    };
  }
  const missing = `${packages.join(' and ')} ${packages.length > 1 ? 'are' : 'is'} missing`;
  if (hasApt) return { action: 'stop', message: `e2e: ${missing}; run: sudo ${install.join(' ')}` };
  return {
    action: 'stop',
    message: `e2e: ${missing} and apt-get is not here; install Chromium and a Devanagari font, then set CHROMIUM_PATH`,
  };
}

module.exports = { BROWSER_PACKAGES, browserPlan, installReason, packageVersions };
