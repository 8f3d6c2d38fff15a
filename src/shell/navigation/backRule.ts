import { isPortalRole } from '@/ui/helpers';

/** Where the hardware back button asks before leaving instead of going back. */
const CONFIRM_ON = ['Home', 'SwitchStudent', 'Login', ''];

export type BackDecision = 'goBack' | 'confirmExit' | 'confirmPortalExit';

export function isPortalCase(activeTabName: string, role: string | undefined): boolean {
  return activeTabName === 'WebView' && isPortalRole(role);
}

export function decideBack(activeTabName: string | undefined, role: string | undefined): BackDecision {
  const name = activeTabName ?? '';
  if (isPortalCase(name, role)) return 'confirmPortalExit';
  return CONFIRM_ON.includes(name) ? 'confirmExit' : 'goBack';
}

export type BackEffects = {
  goBack: () => void;
  /** Shows the confirm dialog; `onConfirm` runs when the user presses "YES". */
  confirm: (onConfirm: () => void) => void;
  exitApp: () => void;
  /** Purges the saved store and the portal credentials; resolves when done. */
  leavePortal: () => Promise<void>;
};

/** One press of the hardware back button; the press is always consumed. */
export function handleBackButton(
  activeTabName: string | undefined,
  role: string | undefined,
  effects: BackEffects,
): true {
  const decision = decideBack(activeTabName, role);
  if (decision === 'goBack') {
    effects.goBack();
    return true;
  }
  effects.confirm(() => {
    if (decision === 'confirmExit') {
      effects.exitApp();
      return;
    }
    effects
      .leavePortal()
      .catch((error: unknown) => console.warn('[Application] purge before leaving failed', error))
      .finally(effects.exitApp);
  });
  return true;
}
