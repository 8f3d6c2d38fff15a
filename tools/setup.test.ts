/** @jest-environment node */
import { browserPlan, installReason } from './setupRules.cjs';

type Tree = { packages: Record<string, { version: string; optional?: boolean }> };

const lock: Tree = {
  packages: {
    '': { version: '1.0.0' },
    'node_modules/react': { version: '19.2.3' },
    'node_modules/@img/sharp-darwin-arm64': { version: '0.34.0', optional: true },
  },
};
const installed: Tree = { packages: { 'node_modules/react': { version: '19.2.3' } } };

describe('installing the dependencies', () => {
  const current = { hasNodeModules: true, installed, lock, installedAt: 2000, lockChangedAt: 1000 };
  it.each([
    ['a fresh clone without node_modules', { hasNodeModules: false }, 'node_modules is missing'],
    [
      'node_modules not made by npm',
      { installed: null, installedAt: null },
      'node_modules was not installed by npm',
    ],
    ['installed after the lock file changed', {}, null],
    ['a lock file touched later, with the same tree', { lockChangedAt: 3000 }, null],
    [
      'a lock file changed later, with another version',
      { lockChangedAt: 3000, lock: { packages: { 'node_modules/react': { version: '19.3.0' } } } },
      'package-lock.json changed since the last install',
    ],
    [
      'a lock file changed later, with a new package',
      {
        lockChangedAt: 3000,
        lock: { packages: { ...lock.packages, 'node_modules/dayjs': { version: '1.11.23' } } },
      },
      'package-lock.json changed since the last install',
    ],
    [
      'a lock file changed later, without a package still installed',
      { lockChangedAt: 3000, lock: { packages: {} } },
      'package-lock.json changed since the last install',
    ],
  ])('%s', (_name, facts, reason) => {
    expect(installReason({ ...current, ...facts })).toBe(reason);
  });
});

describe("the journeys' browser and font", () => {
  const machine = { hasChromium: true, hasFont: true, hasApt: true, isRoot: false, hasSudo: false };
  it.each([
    ['both there', {}, { action: 'none' }],
    [
      'chromium missing, as root',
      { hasChromium: false, isRoot: true },
      {
        action: 'install',
        packages: ['chromium'],
        steps: [
          ['apt-get', 'update'],
          ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium'],
        ],
      },
    ],
    [
      'both missing, with sudo',
      { hasChromium: false, hasFont: false, hasSudo: true },
      {
        action: 'install',
        packages: ['chromium', 'fonts-noto-core'],
        steps: [
          ['sudo', '-n', 'apt-get', 'update'],
          [
            'sudo',
            '-n',
            'apt-get',
            'install',
            '-y',
            '--no-install-recommends',
            'chromium',
            'fonts-noto-core',
          ],
        ],
      },
    ],
    [
      'the font missing, without rights',
      { hasFont: false },
      {
        action: 'stop',
        message:
          'e2e: fonts-noto-core is missing; run: sudo apt-get install -y --no-install-recommends fonts-noto-core',
      },
    ],
    [
      'chromium missing, no apt',
      { hasChromium: false, hasApt: false, isRoot: true },
      {
        action: 'stop',
        message:
          'e2e: chromium is missing and apt-get is not here; install Chromium and a Devanagari font, then set CHROMIUM_PATH',
      },
    ],
  ])('%s', (_name, facts, plan) => {
    expect(browserPlan({ ...machine, ...facts })).toEqual(plan);
  });
});
