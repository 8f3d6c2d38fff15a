// Command line: tsx tools/institute-server/src/main.ts [--port N] [--app-port N] [--test] [--dist DIR] [--verbose]
import path from 'node:path';

import { DEMO_OTP_PLATFORM_ID, DEMO_PLATFORM_ID, demoAccounts } from './fixtures/accounts';
import { createInstituteServer } from './server';

/**
 * A null `appPort` or `distDir` means the option was not given: main() then derives the port, and
 * the server starts without a web build.
 */
type CliOptions = {
  port: number;
  appPort: number | null;
  testMode: boolean;
  distDir: string | null;
  isVerbose: boolean;
};

/**
 * The `never` return type lets a call stand where a value is expected, as after `??` in the --dist
 * case, and narrows types after it.
 */
function fail(message: string): never {
  console.error(`institute-server: ${message}`);
  process.exit(2);
}

function parsePort(text: string | undefined, source: string): number {
  const port = Number(text);
  // Number() alone is too lenient: it reads '' as 0 and accepts '1e3' or '0x50', so the text
  // itself must be plain digits. 0 passes and asks for a free port.
  if (!/^\d+$/.test(text ?? '') || port > 65535) fail(`${source} must be a port number, got "${text ?? ''}"`);
  return port;
}

function parseArgs(argv: string[]): CliOptions {
  // PORT is parsed before the arguments, so a bad value ends the program even when --port would
  // have replaced it.
  const envPort: unknown = process.env.PORT;
  const options: CliOptions = {
    port: typeof envPort === 'string' && envPort !== '' ? parsePort(envPort, 'PORT') : 8080,
    appPort: null,
    testMode: false,
    distDir: null,
    isVerbose: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // `++i` takes the following argument as the value and skips it in the loop. At the end of the
    // list it is undefined, which parsePort() refuses as "".
    if (arg === '--port') options.port = parsePort(argv[++i], '--port');
    else if (arg === '--app-port') options.appPort = parsePort(argv[++i], '--app-port');
    else if (arg === '--test') options.testMode = true;
    else if (arg === '--dist') options.distDir = path.resolve(argv[++i] ?? fail('--dist needs a folder'));
    else if (arg === '--verbose') options.isVerbose = true;
    else fail(`unknown option "${arg}"`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // The same variables that set the app's headers at build time.
  const authKey: unknown = process.env.EXPO_PUBLIC_AUTH_KEY;
  const clientService: unknown = process.env.EXPO_PUBLIC_CLIENT_SERVICE;
  // `appPort` is left out of the spread because its null must become a number first: the default
  // 8080 gives 8081, while port 0 gives 0, so both servers pick free ports.
  const { appPort, ...rest } = options;
  const server = await createInstituteServer({
    ...rest,
    // The web build gets the port after the institute's unless told otherwise.
    appPort: appPort ?? (options.port === 0 ? 0 : options.port + 1),
    host: '127.0.0.1',
    authKey: typeof authKey === 'string' && authKey !== '' ? authKey : undefined,
    clientService: typeof clientService === 'string' && clientService !== '' ? clientService : undefined,
  });

  if (server.appUrl) console.log(`Velmora web app: ${server.appUrl}/  (open this address)`);
  console.log(`Velmora institute server: ${server.url}/`);
  console.log(`  directory API  ${server.url}/api/Webservice/`);
  console.log(
    `  institute root ${server.url}/demo-institute/  (institute id ${DEMO_PLATFORM_ID}; ${DEMO_OTP_PLATFORM_ID} for code sign-in)`,
  );
  console.log(
    server.appUrl
      ? `  web app        ${server.appUrl}/  (from ${options.distDir ?? ''}, an origin apart from the institute's)`
      : '  web app        not served (no --dist)',
  );
  if (options.testMode) console.log('  test mode: /__test/reset, /__test/fault, /__test/hold');
  console.log('Demo sign-ins:');
  for (const account of demoAccounts()) {
    const mobile = account.mobile ? `, mobile ${account.mobile} code ${account.otp ?? ''}` : ' (portal only)';
    console.log(`  ${account.role.padEnd(8)} ${account.username} / ${account.password}${mobile}`);
  }

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` leaves a second signal of the same kind to Node's default action, so a close that does
  // not finish can still be interrupted.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Either server's listen() can reject with EADDRINUSE, so the busy port may be the institute's or
// the web build's.
main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  fail(code === 'EADDRINUSE' ? 'the port is already in use (set PORT or --port)' : String(error));
});
