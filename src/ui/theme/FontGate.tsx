import { type ReactNode, useEffect, useState } from 'react';

import { registerDevanagariFaces, registerFaces } from './fontLoading';

let loading: Promise<void> | undefined;

/** Loads the app's faces once; a failure is logged and the texts fall back to the system face. */
export function loadFontFaces(): Promise<void> {
  loading ??= registerFaces().catch((error: unknown) => {
    console.warn('[fonts] the faces could not be loaded', error instanceof Error ? error.message : error);
  });
  return loading;
}

let devanagari: Promise<void> | undefined;

/** Loads the Devanagari faces once, when Hindi is chosen; a failure is logged, and retried next time. */
export function loadDevanagariFaces(): Promise<void> {
  devanagari ??= registerDevanagariFaces().catch((error: unknown) => {
    devanagari = undefined;
    console.warn(
      '[fonts] the Devanagari faces could not be loaded',
      error instanceof Error ? error.message : error,
    );
  });
  return devanagari;
}

/** Draws its children once the faces are loaded (or failed to), so no text is drawn in a stand-in face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [isSettled, setIsSettled] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void loadFontFaces().then(() => {
      if (isMounted) setIsSettled(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isSettled ? children : null;
}
