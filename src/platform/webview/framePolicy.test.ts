/*
 * Checks the frame rules as plain functions, without drawing a frame: which sandbox flags an
 * address gets, and which posted messages count as an address report.
 */
import { frameSandbox, NAVIGATION_REPORT, reportedAddress } from './framePolicy';

/**
 * The two origins differ only in their port, which is enough to make them separate origins.
 */
const APP = 'http://127.0.0.1:8080';
const INSTITUTE = 'http://127.0.0.1:8081';

describe('frame sandbox', () => {
  it.each([
    ["a page of the app's own origin", `${APP}/page.html`, false],
    ['the institute', `${INSTITUTE}/demo-institute/site/home`, true],
    ['another port of the same host is another origin', 'http://127.0.0.1:8082/', true],
    ['a payment page', 'https://pay.example/checkout', true],
  ])('%s', (_name, address, keepsItsOrigin) => {
    // Split into whole flags, so the checks compare names and not parts of one long string.
    const flags = frameSandbox(address, APP).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(keepsItsOrigin);
    expect(flags).toContain('allow-scripts');
    // Matching by prefix also catches longer variants, such as `allow-popups-to-escape-sandbox`.
    expect(
      flags.some((flag) => flag.startsWith('allow-popups') || flag.startsWith('allow-top-navigation')),
    ).toBe(false);
  });
});

describe('address reports', () => {
  // The type defaults to the accepted one, so a row passes a second argument only to test a wrong
  // type.
  const report = (address: unknown, type: unknown = NAVIGATION_REPORT) => ({ type, address });
  it.each([
    [
      'a page of the current origin',
      INSTITUTE,
      report(`${INSTITUTE}/demo-institute/site/login`),
      true,
      `${INSTITUTE}/demo-institute/site/login`,
    ],
    ['another window', INSTITUTE, report(`${INSTITUTE}/x`), false, null],
    ['another origin', 'http://evil.example', report('http://evil.example/x'), true, null],
    ['an opaque origin (a data: page)', 'null', report(`${INSTITUTE}/x`), true, null],
    ['an address of another origin', INSTITUTE, report('https://pay.example/return'), true, null],
    ['a data: address', INSTITUTE, report('data:text/html,x'), true, null],
    ['another message type', INSTITUTE, report(`${INSTITUTE}/x`, 'other'), true, null],
    ['no address', INSTITUTE, report(42), true, null],
    ['not a record', INSTITUTE, 'velmora:navigation', true, null],
  ])('%s', (_name, origin, data, isFromFrame, expected) => {
    // The frame's current origin stays INSTITUTE in each row; `origin` is the sender's.
    expect(reportedAddress({ origin, data, isFromFrame }, INSTITUTE)).toBe(expected);
  });

  it('a frame whose origin is not known takes no report', () => {
    expect(reportedAddress({ origin: 'null', data: report('data:x'), isFromFrame: true }, null)).toBeNull();
  });
});
