/*
 * Implements the analytics contract in memory, with controls for reading the calls and choosing
 * their outcome. Service and controls share one list and one failure, created once when the module
 * loads, so entries pile up across tests until a reset.
 */
import type { Analytics, AnalyticsParams, ScreenView } from './types';

export type AnalyticsCall =
  { kind: 'screen_view'; view: ScreenView } | { kind: 'event'; name: string; params?: AnalyticsParams };

/** Stand-in analytics for web and tests: records what would be sent, and can be made to fail. */
function createAnalyticsStandIn() {
  const calls: AnalyticsCall[] = [];
  let failure: Error | null = null;

  const record = (call: AnalyticsCall): Promise<void> => {
    // Recorded before the outcome is decided, so a rejected call is listed too.
    calls.push(call);
    return failure ? Promise.reject(failure) : Promise.resolve();
  };

  const service: Analytics = {
    logScreenView: (view) => record({ kind: 'screen_view', view: { ...view } }),
    logEvent: (name, params) => record({ kind: 'event', name, params }),
  };

  const controls = {
    calls,
    screenViews: () => calls.flatMap((c) => (c.kind === 'screen_view' ? [c.view.screen_name] : [])),
    setFailure(error: Error | null) {
      failure = error;
    },
    reset() {
      // Emptied in place because the controls expose this very array.
      calls.length = 0;
      failure = null;
    },
  };
  return { service, controls };
}

const standIn = createAnalyticsStandIn();

export const analytics: Analytics = standIn.service;
export const analyticsStandIn = standIn.controls;
