// The saved copies of the stores tests made, stopped after each test by the Jest set-up. Kept free of
// app imports, so the set-up loads no app module before a test file's mocks are in place.
type SavedCopy = { pause(): void; flush(): Promise<unknown> };

const running: SavedCopy[] = [];

export function registerTestStore(persistor: SavedCopy): void {
  running.push(persistor);
}

/**
 * Stops the saved copies of the stores a test made, once its last write has landed, so none is
 * written into the next test's storage after that test has cleared it.
 */
export async function stopTestStores(): Promise<void> {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
}
