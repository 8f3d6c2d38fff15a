import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

type RestoreGateProps = { persistor: Persistor; children: ReactNode };

/** Draws nothing, not even a placeholder, until the saved slices are restored. */
export function RestoreGate({ persistor, children }: RestoreGateProps) {
  const isRestored = useSyncExternalStore(
    (onChange) => persistor.subscribe(onChange),
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return isRestored ? children : null;
}
