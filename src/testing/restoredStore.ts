import { createAppStore } from '@/app/store/createAppStore';

/**
 * The app's store once its saved copy has been restored: a restore that lands later would replace
 * what the test dispatched first (the signed-in user, say).
 */
export async function restoredAppStore(): Promise<ReturnType<typeof createAppStore>> {
  const app = createAppStore();
  running.push(app.persistor);
  await new Promise<void>((resolve) => {
    const unsubscribe = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
    if (app.persistor.getState().bootstrapped) {
      unsubscribe();
      resolve();
    }
  });
  return app;
}

const running: ReturnType<typeof createAppStore>['persistor'][] = [];

/**
 * Stops the saved copies of the stores a test made, once its last write has landed, so none is
 * written into the next test's storage after that test has cleared it.
 */
export async function stopTestStores(): Promise<void> {
  const stores = running.splice(0);
  for (const persistor of stores) {
    persistor.pause();
    await persistor.flush();
  }
}
