/*
 * Tests the back button in two parts: `decideBack`, which turns a route name and a role into a
 * decision, and `handleBackButton`, which carries the decision out through effects passed in. The
 * fake effects write to one log, so the tests check the order of calls as well as their presence.
 * The fake `confirm` only stores its callback; a test answers the question by calling `pressYes`.
 */
import { decideBack, handleBackButton, type BackDecision } from './backRule';

describe('back rule', () => {
  // 'WebView' is the one name listed with several roles: admin and teacher get the portal exit, a
  // student goes back.
  it.each<[string, string | undefined, string, BackDecision]>([
    ['Home tab asks', 'Home', 'student', 'confirmExit'],
    ['SwitchStudent asks', 'SwitchStudent', 'parent', 'confirmExit'],
    ['Login asks', 'Login', '', 'confirmExit'],
    ['no route recorded yet asks', '', '', 'confirmExit'],
    ['nothing recorded at all asks', undefined, '', 'confirmExit'],
    ['administrator portal asks and purges', 'WebView', 'admin', 'confirmPortalExit'],
    ['teacher portal asks and purges', 'WebView', 'teacher', 'confirmPortalExit'],
    ['in-app browser of a student goes back', 'WebView', 'student', 'goBack'],
    ['another tab goes back', 'CalendarScreen', 'student', 'goBack'],
    ['a top tab goes back', 'Unpaid', 'parent', 'goBack'],
    ['a stack screen goes back', 'Library', 'student', 'goBack'],
    ['names are case-sensitive', 'home', 'student', 'goBack'],
  ])('%s', (_name, activeTabName, role, expected) => {
    expect(decideBack(activeTabName, role)).toBe(expected);
  });
});

describe('back press effects', () => {
  const setup = () => {
    const log: string[] = [];
    let confirm: (() => void) | undefined;
    const effects = {
      goBack: () => log.push('goBack'),
      confirm: (onConfirm: () => void) => {
        log.push('confirm');
        confirm = onConfirm;
      },
      exitApp: () => log.push('exit'),
      // Finishes on a later timer, so an exit that did not wait would be logged before
      // 'purge:done'.
      leavePortal: () =>
        new Promise<void>((resolve) => {
          log.push('purge:start');
          setTimeout(() => {
            log.push('purge:done');
            resolve();
          }, 0);
        }),
    };
    // `pressYes` reads `confirm` when called, since it is still unset when `setup` returns;
    // without a question asked it does nothing.
    return { log, effects, pressYes: () => confirm?.() };
  };

  it('goes back without asking on an ordinary screen', () => {
    const { log, effects } = setup();
    expect(handleBackButton('Library', 'student', effects)).toBe(true);
    expect(log).toEqual(['goBack']);
  });

  it('leaves without purging on Home', () => {
    const { log, effects, pressYes } = setup();
    expect(handleBackButton('Home', 'student', effects)).toBe(true);
    expect(log).toEqual(['confirm']);
    pressYes();
    expect(log).toEqual(['confirm', 'exit']);
  });

  it('purges, and only then leaves, in the portal', async () => {
    const { log, effects, pressYes } = setup();
    handleBackButton('WebView', 'admin', effects);
    pressYes();
    // Leaves time for the 0 ms purge timer and for the promise callbacks that follow it.
    await new Promise((r) => setTimeout(r, 5));
    expect(log).toEqual(['confirm', 'purge:start', 'purge:done', 'exit']);
  });

  it('still leaves when the purge fails', async () => {
    const { log, effects, pressYes } = setup();
    // This replacement logs nothing, which is why the expected log has no purge entries.
    effects.leavePortal = () => Promise.reject(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    handleBackButton('WebView', 'teacher', effects);
    pressYes();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['confirm', 'exit']);
  });
});
