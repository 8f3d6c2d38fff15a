// Types of setupRules.cjs for the tests.
type LockTree = {
  packages?: Record<string, { version?: string; optional?: boolean; link?: boolean }>;
} | null;

export function packageVersions(lock: LockTree, options?: { withOptional?: boolean }): Record<string, string>;
export function installReason(facts: {
  hasNodeModules: boolean;
  installed: LockTree;
  lock: LockTree;
  installedAt: number | null;
  lockChangedAt: number;
}): string | null;
export function browserPlan(facts: {
  hasChromium: boolean;
  hasFont: boolean;
  hasApt: boolean;
  isRoot: boolean;
  hasSudo: boolean;
}):
  | { action: 'none' }
  | { action: 'install'; packages: string[]; steps: string[][] }
  | { action: 'stop'; message: string };
export const BROWSER_PACKAGES: { chromium: string; font: string };
