import { createAppStore } from '@/app/store/createAppStore';

import { registerTestStore } from './testStores';

/**
 * The app's store once its saved copy has been restored: a restore that lands later would replace
 * what the test dispatched first (the signed-in user, say).
 */
export async function restoredAppStore(): Promise<ReturnType<typeof createAppStore>> {
  const app = createAppStore();
  registerTestStore(app.persistor);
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
