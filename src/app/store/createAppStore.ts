import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { api } from '@/app/api/api';

import {
  createSavedStoreStorage,
  readSavedStore,
  restoreSavedSlices,
  SAVED_SLICES,
  SAVED_STORE_PERSIST_KEY,
} from './persistence';
import { applyLeaveSlice } from './slices/applyLeaveSlice';
import { calendarSlice } from './slices/calendarSlice';
import { contentCentreSlice } from './slices/contentCentreSlice';
import { examListsSlice } from './slices/examListsSlice';
import { examResultSlice } from './slices/examResultSlice';
import { feePaymentSlice } from './slices/feePaymentSlice';
import { homeSlice } from './slices/homeSlice';
import { hostelSlice } from './slices/hostelSlice';
import { leaderboardSlice } from './slices/leaderboardSlice';
import { librarySlice } from './slices/librarySlice';
import { liveClassesSlice } from './slices/liveClassesSlice';
import { myPerformanceSlice } from './slices/myPerformanceSlice';
import { noticeboardSlice } from './slices/noticeboardSlice';
import { profileSlice } from './slices/profileSlice';
import { themeSlice } from './slices/themeSlice';
import { userSlice } from './slices/userSlice';

export const rootReducer = combineReducers({
  theme: themeSlice.reducer,
  user: userSlice.reducer,
  home: homeSlice.reducer,
  liveClasses: liveClassesSlice.reducer,
  feePayment: feePaymentSlice.reducer,
  applyLeave: applyLeaveSlice.reducer,
  library: librarySlice.reducer,
  calendar: calendarSlice.reducer,
  noticeboard: noticeboardSlice.reducer,
  leaderboard: leaderboardSlice.reducer,
  contentCentre: contentCentreSlice.reducer,
  hostel: hostelSlice.reducer,
  profile: profileSlice.reducer,
  examResult: examResultSlice.reducer,
  myPerformance: myPerformanceSlice.reducer,
  examLists: examListsSlice.reducer,
  [api.reducerPath]: api.reducer,
});

export type SlicesState = ReturnType<typeof rootReducer>;

const persistConfig = (): PersistConfig<SlicesState> => ({
  key: SAVED_STORE_PERSIST_KEY,
  storage: createSavedStoreStorage(),
  whitelist: [...SAVED_SLICES],
  // The storage takes the record itself: it splits the credentials out before writing JSON.
  serialize: false,
  getStoredState: readSavedStore,
  stateReconciler: restoreSavedSlices,
  // No timer of its own: the read always ends (slow storage is given up on), and a timer that
  // fired during a slow read would start from the initial records and overwrite the saved copy.
  timeout: 0,
});

/** A store with every slice and the request cache, and its saved copy's controller. */
export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<SlicesState, UnknownAction>(persistConfig(), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(api.middleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
