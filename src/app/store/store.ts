import { setupListeners } from '@reduxjs/toolkit/query';

import { type AppStore, createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

// Cached operations that ask for it refetch on focus and on reconnect.
setupListeners(store.dispatch);

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
