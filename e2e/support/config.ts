import path from 'node:path';

// Keep in step with ports.mjs, which the build script reads.
/** The web build's origin. */
export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** The institute's origin (directory, API, portal, stand-ins), apart from the app's. */
export const E2E_INSTITUTE_PORT = E2E_PORT + 1;
export const E2E_INSTITUTE_ORIGIN = `http://127.0.0.1:${E2E_INSTITUTE_PORT}`;
export const REPO = path.resolve(__dirname, '..', '..');
export const DIST_DIR = path.join(REPO, `dist-e2e-${E2E_PORT}`);
/** Keep in step with ports.mjs. */
export const E2E_REQUEST_TIMEOUT_MS = 8000;
export const ARTIFACTS_DIR = path.join(REPO, 'e2e', 'artifacts');
