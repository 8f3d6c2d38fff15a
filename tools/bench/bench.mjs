// `npm run bench`: builds the app and the floor, serves both on loopback, measures them side by side
// in headless Chromium and prints a markdown table. See README.md in this folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildAppAndroid, buildAppWeb, buildFloor, findFloor, stopBuilds } from './build.mjs';
import { VIEWPORT, coldStart, longList, routeChange, savedDashboard, signedInStart } from './measure.mjs';
import { UNITS, row, summary, table } from './report.mjs';
import { savedStoreBytes, storedNotices, withSavedStoreOf } from './savedData.mjs';
import { serveStatic } from './staticServer.mjs';

/**
 * This folder is `tools/bench`, so two steps up is the repository root, whatever directory the
 * command is run from.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The default number of runs and the threshold for a warning, not a hard limit: a smaller count is
 * still accepted.
 */
const MIN_RUNS = 7;
const BIG_STORE_BYTES = 2 * 1024 * 1024;
const LIST_SIZE = 5000;
// The app's first route (its real screen, or the placeholder until it is registered), and the
// dashboard cards the saved store fills; the floor draws one screen.
const APP_FIRST_ROUTE = ['login-screen', 'placeholder-Login'];
const FLOOR_FIRST_ROUTE = ['count'];
const SAVED_CARDS = ['live-class-card', 'schedule-strip', 'attendance-card', 'upcoming-exams'];
// In the saved store once the dashboard's replies and the bus tracking chain are in.
const SAVED_MARKS = ['"live_session_date"', '"isRoutesAssigned":true'];
// The route changes measured: to another bottom tab (it loads the calendar), and a light one, the bell.
const ROUTE_CHANGES = [
  {
    key: 'calendar',
    title: 'Calendar tab',
    press: 'tab-CalendarScreen',
    done: '[data-testid="tab-CalendarScreen"][aria-selected="true"]',
  },
  {
    key: 'bell',
    title: 'bell to notifications (light)',
    press: 'home-bell',
    done: '[data-testid="notifications-screen"]',
  },
];
/**
 * The list size as the row titles print it, "5,000".
 */
const count = LIST_SIZE.toLocaleString('en-US');
// The long lists: how the server is seeded (or the device storage), the press that opens the list
// (after the `before` presses), its first row, and which way it is scrolled.
const LISTS = [
  {
    key: 'notices',
    title: `"notifications" with ${count} stored notices`,
    withNotices: true,
    press: 'home-bell',
    firstRow: 'notification-row-0',
  },
  {
    key: 'leaderboard',
    title: `the leaderboard of a class of ${count}, first visit`,
    seed: { classSize: LIST_SIZE },
    press: 'mood-strip-leaderboard',
    firstRow: 'leaderboard-row-0',
    dismiss: 'wobble-okay',
  },
  {
    key: 'contacts',
    title: `the chat contacts with ${count} more`,
    seed: { contacts: LIST_SIZE },
    press: 'tab-Chat',
    firstRow: 'contact-staff-7',
  },
  {
    key: 'talk',
    title: `a talk of ${(LIST_SIZE + 3).toLocaleString('en-US')} messages, scrolled up from the newest`,
    seed: { talk: LIST_SIZE },
    before: [{ press: 'tab-Chat', until: 'contact-staff-7' }],
    press: 'contact-staff-7',
    firstRow: 'chat-message',
    wheelDelta: -600,
    newest: { testID: 'chat-message', text: 'Yes, I will bring it tomorrow.' },
  },
  {
    key: 'fees',
    title: `the fee screen with ${count} instalments`,
    instalments: LIST_SIZE,
    press: 'tile-FeePayment',
    firstRow: 'fee-group-31',
  },
  {
    key: 'feeGroup',
    title: `a fee group of ${count} instalments`,
    instalments: LIST_SIZE,
    before: [{ press: 'tile-FeePayment', until: 'fee-group-31' }],
    press: 'fee-group-31',
    firstRow: 'pending-row-0',
  },
];

/**
 * Accepts nothing but `--runs N`; any other argument prints the usage and exits with code 2.
 * `--runs 3` runs three rounds with a warning, while `--runs 0` goes back to 7.
 */
function parseArgs(argv) {
  let runs = MIN_RUNS;
  for (let index = 0; index < argv.length; index += 1) {
    // The `++index` consumes the number as well, so the loop does not meet it again as an unknown
    // argument.
    if (argv[index] === '--runs' && /^\d+$/.test(argv[index + 1] ?? '')) runs = Number(argv[++index]);
    else {
      console.error('usage: npm run bench [-- --runs N]');
      process.exit(2);
    }
  }
  if (runs < 1) runs = MIN_RUNS;
  if (runs < MIN_RUNS) log(`${runs} runs is fewer than the ${MIN_RUNS} the figures are meant to have`);
  return { runs };
}

/**
 * The environment variable wins over the search on PATH. `which` exits with an error when it finds
 * nothing, and that becomes a "bench:" message, which the handler at the end prints without a
 * stack.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("bench: Debian's chromium is not on PATH (install it, or set CHROMIUM_PATH)");
  }
}

/**
 * Progress goes to stderr, so stdout carries just the report and can be redirected to a file.
 */
const log = (line) => console.error(`bench: ${line}`);

// Everything started is stopped in reverse order, on success, failure or a signal; whatever is
// started while that runs is stopped at once.
const cleanups = [];
/**
 * Set once and never cleared. It keeps the clean-up from running twice, makes `own` stop late
 * arrivals, and tells the final handler that an error is the result of stopping.
 */
let isCleaning = false;
/**
 * Catches the error of a step so that one failure does not keep the remaining steps from running.
 */
async function runStep(step) {
  try {
    await step();
  } catch (error) {
    console.error(`bench: clean-up step failed: ${error instanceof Error ? error.message : error}`);
  }
}
/**
 * Call this as soon as a resource exists: if a later start fails, what is registered by then still
 * gets stopped.
 */
function own(step) {
  if (isCleaning) void runStep(step);
  else cleanups.push(step);
}
/**
 * A second call returns at once and does not wait for the first. After a signal, the signal
 * handler is the one that waits and then exits.
 */
async function cleanUp() {
  if (isCleaning) return;
  isCleaning = true;
  // Builds are stopped first because they write into the work directory that a later step deletes.
  await stopBuilds();
  // Reversed, a full run closes the browser, then the floor's server, then the app's server, and
  // removes the directory they serve from last.
  for (const step of cleanups.reverse()) await runStep(step);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // Installing a handler turns off Node's default exit on the signal, so the process must exit
  // itself once the clean-up is over.
  process.on(signal, () => {
    log(`stopping (${signal})`);
    void cleanUp().finally(() => process.exit(130));
  });
}

/**
 * Runs in stages that depend on each other: build, serve, launch the browser, sign in once to get
 * a saved store, measure in rounds, then turn the collected figures into rows. Each started
 * resource is handed to `own`, so there is no clean-up code in here.
 */
async function main() {
  const { runs } = parseArgs(process.argv.slice(2));
  const port = Number(process.env.BENCH_PORT || 18500);
  // With the default port the app is on 18500 and the floor on 18505; both must be free.
  const floorPort = port + 5;

  // The journeys' own addresses and helpers, pointed at the bench's ports: the app's origin, and the
  // institute's where it has one of its own.
  process.env.E2E_PORT = String(port);
  // Imported here rather than at the top because static imports are evaluated before this code
  // runs, and so before `E2E_PORT` is set.
  const addresses = await import('../../e2e/support/ports.mjs');
  const institutePort = addresses.E2E_INSTITUTE_PORT ?? port;
  const { tsImport } = await import('tsx/esm/api');
  // Loads the TypeScript sources of the server and the journeys' helpers directly, with no build
  // step before the bench.
  const load = (file) => tsImport(path.join(repo, file), import.meta.url);
  const { createInstituteServer } = await load('tools/institute-server/src/server.ts');
  const { areas } = await load('tools/institute-server/src/areas/index.ts');
  const { resetServer, holdPath, seedInstalments, seedServer } = await load('e2e/support/server.ts');
  const { signedInStorage } = await load('e2e/support/storage.ts');

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  // Registered before anything else, so that it is the last step when the list is reversed.
  own(() => rmSync(workDir, { recursive: true, force: true }));

  log(`building the app (web, then Android) and the floor in ${workDir} ...`);
  const appDist = path.join(workDir, 'app-web');
  // The two app builds run one after the other while the floor builds alongside. The chain yields
  // the Android result; the web build's own result is dropped, as its output is found through
  // `appDist`.
  const [android, floorBuild] = await Promise.all([
    buildAppWeb(repo, appDist, addresses.E2E_API_URL).then(() =>
      buildAppAndroid(repo, path.join(workDir, 'app-android')),
    ),
    buildFloor(findFloor(repo), workDir),
  ]);

  // `appPort` is passed only when the institute has a port of its own; otherwise one port serves
  // both, and `appUrl` below falls back to the server's own address.
  const server = await createInstituteServer({
    port: institutePort,
    ...(institutePort === port ? {} : { appPort: port }),
    testMode: true,
    distDir: appDist,
  });
  own(() => server.close());
  const floor = await serveStatic(floorBuild.web, floorPort);
  own(() => floor.close());
  const appUrl = `${server.appUrl ?? server.url}/`;
  const floorUrl = `${floor.url}/`;
  log(`serving the app at ${appUrl} (the institute at ${server.url}) and the floor at ${floorUrl}`);

  // Playwright would by default close the browser itself on these signals. That is turned off so
  // that the handlers above decide the order of stopping.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  own(() => browser.close());

  // Every API route of the server, held so the app draws from its saved store alone.
  const apiPaths = [
    ...new Set(
      areas
        .filter((area) => area.mount !== 'portal')
        .flatMap((area) => area.routes.map((route) => route.path))
        .filter((routePath) => routePath !== '/' && !routePath.endsWith('/*')),
    ),
  ];
  const holdReplies = async () => {
    await resetServer();
    for (const apiPath of apiPaths) await holdPath(apiPath, true);
  };
  // The dashboard answers press only once its replies are in. The transport routes are held so that
  // the saved ones (part of the 2 MB) stay in the store while a route change is measured.
  const holdTransport = async () => {
    await resetServer();
    await holdPath('/getTransportroute', true);
  };

  log('signing in once against the live server to get a saved dashboard ...');
  await resetServer();
  // Runs once, with no replies held, because the cards must fill from the live server before their
  // data can be saved. The storage it returns is the starting point of every signed-in measure
  // below.
  const saved = await savedDashboard(browser, {
    url: appUrl,
    storage: signedInStorage('student1'),
    cards: SAVED_CARDS,
    savedMarks: SAVED_MARKS,
  });
  const bigStore = withSavedStoreOf(saved, BIG_STORE_BYTES);
  const withNotices = { ...saved, ...storedNotices(LIST_SIZE, new Date()) };
  // Options shared by the route changes and the lists. The entry's own fields are spread after
  // these, so an entry can replace any of them.
  const dashboard = { url: appUrl, cards: SAVED_CARDS, busy: 'loader' };

  // A run that fails (a screen that is not there yet) is recorded with its error; the others go on.
  const attempt = (measure) =>
    measure().catch((error) => ({
      error: error instanceof Error ? error.message.split('\n')[0] : String(error),
    }));
  // Each entry is a function, so nothing is measured until a round calls it. The keys tie the
  // parts together: they name the lists in `figures`, and the rows look them up again as, for
  // example, `route-calendarBig` or `list-notices`. A renamed key must change in both places.
  const measures = {
    floorCold: () => coldStart(browser, { url: floorUrl, firstRoute: FLOOR_FIRST_ROUTE }),
    appCold: () => coldStart(browser, { url: appUrl, firstRoute: APP_FIRST_ROUTE }),
    // The replies are held before the page opens, so the cards that get drawn can come from the
    // saved store alone.
    appSignedIn: () =>
      holdReplies().then(() => signedInStart(browser, { url: appUrl, storage: saved, cards: SAVED_CARDS })),
    ...Object.fromEntries(
      ROUTE_CHANGES.flatMap((change) =>
        [
          ['Small', saved],
          ['Big', bigStore],
        ].map(([size, storage]) => [
          `route-${change.key}${size}`,
          () => holdTransport().then(() => routeChange(browser, { ...dashboard, ...change, storage })),
        ]),
      ),
    ),
    ...Object.fromEntries(
      LISTS.map((list) => [
        `list-${list.key}`,
        async () => {
          // Reset first, so that a list does not see what an earlier measure seeded; then the
          // list's own data goes in before the page opens.
          await resetServer();
          if (list.seed) await seedServer(list.seed);
          if (list.instalments) await seedInstalments(list.instalments);
          return longList(browser, {
            ...dashboard,
            ...list,
            storage: list.withNotices ? withNotices : saved,
          });
        },
      ]),
    ),
  };
  const figures = Object.fromEntries(Object.keys(measures).map((name) => [name, []]));
  // The two cold starts side by side, the floor first in one round and the app in the next.
  const oneRound = async (index) => {
    const names = Object.keys(measures);
    // The suffix "Cold" is what picks out the two cold starts, so no other key may end in it. With
    // 7 counted rounds the app goes first in rounds 1, 3, 5 and 7, and the floor in 2, 4 and 6.
    const order =
      index % 2 === 0 ? names : ['appCold', 'floorCold', ...names.filter((n) => !n.endsWith('Cold'))];
    const round = {};
    // One at a time, since measures running together would compete for the processor and distort
    // each other's times.
    for (const name of order) round[name] = await attempt(measures[name]);
    return round;
  };

  log('one warm-up round (not counted) ...');
  // The result is dropped, so the costs of a first run do not enter the figures.
  await oneRound(0);
  for (let index = 1; index <= runs; index += 1) {
    log(`round ${index} of ${runs} ...`);
    const round = await oneRound(index);
    // Failed runs are stored too, so each list ends up with one entry per counted round.
    for (const [name, result] of Object.entries(round)) figures[name].push(result);
  }
  await resetServer();

  const failures = (name) => figures[name].filter((result) => result.error);
  // Picks one field from the runs that succeeded. The list is therefore shorter than `runs` when
  // some failed.
  const of = (name, field) => figures[name].filter((result) => !result.error).map((result) => result[field]);
  // Takes a function so that the rows are made only when no run of that measure failed. One
  // failure in 7 replaces them all with a single "failed in 1 of 7 runs" row. Nested calls, as for
  // the small and big stores, need both measures to be complete.
  const measured = (name, make) => {
    const failed = failures(name);
    if (failed.length === 0) return make();
    return [
      [
        `${name}: failed in ${failed.length} of ${runs} runs (${failed[0].error})`,
        '—',
        '—',
        '—',
        'not measured',
      ],
    ];
  };
  const bigSizes = ROUTE_CHANGES.flatMap((change) => of(`route-${change.key}Big`, 'savedBytes'));
  // Falls to 0 when no big-store run succeeded, so the message below is logged in that case too.
  const smallestBig = bigSizes.length > 0 ? summary(bigSizes).min : 0;
  // The limit is 95% of 2,097,152 bytes, about 1,992,294. A smaller store is reported but stops
  // nothing, and its size appears in the row's title.
  if (smallestBig < BIG_STORE_BYTES * 0.95)
    log(`the grown saved store was down to ${smallestBig} bytes in a run`);
  const chromiumVersion = browser.version();
  const noLongTask = {
    text: 'no task over 50 ms in any run',
    // Judges the highest value of all the runs: counts of 0, 0, 1 and 0 miss the goal, which a
    // median would hide.
    isMet: (_, __, values) => Math.max(...values) === 0,
  };
  // The order here is the order printed. Titles that begin with "…" or say "the row above" rely on
  // their neighbours, so move such rows together.
  const rows = [
    row({
      figure: 'initial web JS, raw',
      unit: UNITS.kb,
      app: of('appCold', 'jsRaw'),
      base: of('floorCold', 'jsRaw'),
    }),
    row({
      figure: 'initial web JS, gzipped',
      unit: UNITS.kb,
      app: of('appCold', 'jsGzipped'),
      base: of('floorCold', 'jsGzipped'),
      goal: { text: 'at most 1.8x the floor', isMet: (_, ratio) => ratio <= 1.8 },
    }),
    row({
      figure: 'cold start to the first route drawn',
      unit: UNITS.ms,
      app: of('appCold', 'drawnMs'),
      base: of('floorCold', 'drawnMs'),
      goal: { text: 'at most 1.5x the floor', isMet: (_, ratio) => ratio <= 1.5 },
    }),
    ...measured('appSignedIn', () => [
      row({
        figure:
          "signed-in start to the dashboard's cards drawn from the saved store (base: the floor's first draw)",
        unit: UNITS.ms,
        app: of('appSignedIn', 'drawnMs'),
        base: of('floorCold', 'drawnMs'),
        goal: { text: "at most 2x the floor's first draw", isMet: (_, ratio) => ratio <= 2 },
      }),
    ]),
    ...ROUTE_CHANGES.flatMap((change) =>
      measured(`route-${change.key}Small`, () =>
        measured(`route-${change.key}Big`, () => [
          row({
            figure: `main-thread time of a route change, ${change.title}, saved store as a sign-in leaves it (${UNITS.kb(savedStoreBytes(saved))})`,
            unit: UNITS.ms,
            app: of(`route-${change.key}Small`, 'mainThreadMs'),
          }),
          row({
            figure: `… with a ${UNITS.kb(smallestBig)} saved store (base: the row above)`,
            unit: UNITS.ms,
            app: of(`route-${change.key}Big`, 'mainThreadMs'),
            base: of(`route-${change.key}Small`, 'mainThreadMs'),
            goal: { text: 'at most 1.1x the small store', isMet: (_, ratio) => ratio <= 1.1 },
          }),
          row({
            figure: '… its long tasks, 2 MB store (base: small store)',
            unit: UNITS.count,
            app: of(`route-${change.key}Big`, 'longTasks'),
            base: of(`route-${change.key}Small`, 'longTasks'),
          }),
        ]),
      ),
    ),
    ...LISTS.flatMap((list) =>
      measured(`list-${list.key}`, () => {
        const name = `list-${list.key}`;
        const newest = of(name, 'opensOnNewest');
        return [
          row({
            figure: `${list.title}: long tasks while opening and scrolling`,
            unit: UNITS.count,
            app: of(name, 'longTasks'),
            goal: noLongTask,
          }),
          row({ figure: '… the longest', unit: UNITS.ms, app: of(name, 'longestMs') }),
          row({ figure: '… main-thread time', unit: UNITS.ms, app: of(name, 'mainThreadMs') }),
          row({ figure: '… distance the list scrolled', unit: UNITS.px, app: of(name, 'scrolledPx') }),
          ...(list.newest
            ? [
                [
                  '… opened with the newest message in view',
                  `${newest.filter(Boolean).length} of ${newest.length} runs`,
                  '—',
                  '—',
                  `in every run: ${newest.every(Boolean) ? 'met' : 'not met'}`,
                ],
              ]
            : []),
        ];
      }),
    ),
    row({
      figure: `Android bundle (\`expo export -p android\`, ${android.isHermes ? 'Hermes bytecode' : 'NOT Hermes bytecode'})`,
      unit: UNITS.kb,
      app: [android.bytes],
      base: [floorBuild.android.bytes],
      goal: { text: 'at most 2.5x the floor', isMet: (_, ratio) => ratio <= 2.5 },
    }),
  ];
  // Counts single runs, not kinds of route change: two changes with two store sizes over 7 rounds
  // give at most 28. These runs stay in the figures, and the count is added as a note below the
  // table.
  const unsettled = Object.entries(figures)
    .filter(([name]) => name.startsWith('route-'))
    .flatMap(([, results]) => results)
    .filter((result) => !result.error && !result.isQuiet).length;
  // The day is in UTC, so near midnight it can differ from the local date.
  const day = new Date().toISOString().slice(0, 10);
  console.log(
    `Measured ${day}: ${runs} run${runs === 1 ? '' : 's'} of each figure after one warm-up, headless Chromium ` +
      `${chromiumVersion}, ${VIEWPORT.width} x ${VIEWPORT.height}, cache off, ${os.cpus().length} CPUs.\n`,
  );
  console.log(table(rows));
  if (unsettled > 0) console.log(`\n${unsettled} route change(s) had not gone quiet within the cap.`);
}

try {
  await main();
} catch (error) {
  // After a signal, the steps that were cut short fail; that is no news. The bench's own errors
  // (a failed build, a missing browser) are one message; anything else shows where it came from.
  if (!isCleaning) {
    // The "bench:" prefix is what marks an expected error, so a new message meant for the user
    // should start with it.
    const isOwn = error instanceof Error && error.message.startsWith('bench:');
    console.error(error instanceof Error ? (isOwn ? error.message : (error.stack ?? error.message)) : error);
  }
  // Sets the code instead of calling `process.exit`, which would end the process before the
  // clean-up below could run.
  process.exitCode = 1;
} finally {
  await cleanUp();
}
