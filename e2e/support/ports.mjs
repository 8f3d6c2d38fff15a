// Fixed addresses of the browser journeys (plain JS so the build script can read them too).
// The app's origin is E2E_PORT, the institute's the port after it: two origins, as in a real deployment.
export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_INSTITUTE_PORT = E2E_PORT + 1;
export const E2E_INSTITUTE_ORIGIN = `http://127.0.0.1:${E2E_INSTITUTE_PORT}`;
export const E2E_API_URL = `${E2E_INSTITUTE_ORIGIN}/api/Webservice/`;
/** The build of this port's run: runs on other ports side by side build into their own. */
export const E2E_DIST = `dist-e2e-${E2E_PORT}`;
/** The request timeout the journeys' build is made with, in milliseconds. */
export const E2E_REQUEST_TIMEOUT_MS = 8000;
