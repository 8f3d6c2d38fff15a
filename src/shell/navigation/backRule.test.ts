/*
 * Checks the back button rule in two layers: `decideBack` as a table of route and role to
 * decision, then `handleBackButton` against fake effects. The fakes from `setup` append to one
 * log, so a test sees both what ran and in which order. The dialog answer and the end of the purge
 * are triggered by hand.
 */
import { type BackDecision, decideBack, handleBackButton } from './backRule';

describe('back rule', () => {
  // Each row holds the title, active route, role and expected decision. "WebView" appears with
  // three roles because the role decides there: "admin" and "teacher" match the portal case, while
  // "student" falls through to the confirm list, is not found in it and goes back.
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
    // Keeps the callback given to `confirm` until the test presses YES, so nothing behind the
    // dialog runs earlier.
    let confirm: (() => void) | undefined;
    // Does nothing until `leavePortal` runs and replaces it, so the purge can be finished only
    // after it has started.
    let finishPurge = () => {};
    let markExited = () => {};
    // Resolves when the app has been closed, so a test waits for that and not for a fixed time.
    const exited = new Promise<void>((resolve) => (markExited = resolve));
    const effects = {
      goBack: () => log.push('goBack'),
      confirm: (onConfirm: () => void) => {
        log.push('confirm');
        confirm = onConfirm;
      },
      exitApp: () => {
        log.push('exit');
        markExited();
      },
      leavePortal: () =>
        new Promise<void>((resolve) => {
          log.push('purge:start');
          finishPurge = () => {
            log.push('purge:done');
            resolve();
          };
        }),
    };
    // Both are wrapped in arrows because the variables are reassigned later; returning them
    // directly would hand out their initial values.
    return { log, effects, exited, pressYes: () => confirm?.(), finishPurge: () => finishPurge() };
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
    const { log, effects, exited, pressYes, finishPurge } = setup();
    handleBackButton('WebView', 'admin', effects);
    pressYes();
    // The purge is still pending here, so the absence of "exit" shows that leaving waits for it.
    expect(log).toEqual(['confirm', 'purge:start']);
    finishPurge();
    await exited;
    expect(log).toEqual(['confirm', 'purge:start', 'purge:done', 'exit']);
  });

  it('still leaves when the purge fails', async () => {
    const { log, effects, exited, pressYes } = setup();
    // Swapped in before the press, so no purge entries reach the log. The rejection is caught and
    // warned about, and `finally` still calls `exitApp`.
    effects.leavePortal = () => Promise.reject(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    handleBackButton('WebView', 'teacher', effects);
    pressYes();
    await exited;
    expect(log).toEqual(['confirm', 'exit']);
  });
});
