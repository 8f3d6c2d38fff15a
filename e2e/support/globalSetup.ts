import { spawnSync } from 'node:child_process';

import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { DIST_DIR, E2E_INSTITUTE_PORT, E2E_PORT, REPO } from './config';

declare global {
  // Set here, closed by globalTeardown (both run in Jest's parent process).
  var __e2eServer: InstituteServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  // A no-op when `npm run e2e` has just built; builds when Jest is run on its own.
  const build = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', "await (await import('./e2e/support/webBuild.mjs')).ensureWebBuild();"],
    { cwd: REPO, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('e2e: the web build failed');

  try {
    globalThis.__e2eServer = await createInstituteServer({
      port: E2E_INSTITUTE_PORT,
      appPort: E2E_PORT,
      testMode: true,
      distDir: DIST_DIR,
    });
  } catch (error) {
    throw new Error(
      `e2e: the institute server could not listen on 127.0.0.1:${E2E_PORT} and :${E2E_INSTITUTE_PORT} (${String(error)}); ` +
        'stop what uses the port or set E2E_PORT',
    );
  }
  console.log(
    `\ne2e: web app at ${globalThis.__e2eServer.appUrl ?? ''}, institute server in test mode at ${globalThis.__e2eServer.url}`,
  );
}
