// The store, its typed hooks, every slice's actions and the saved copy's controls.
export { store, persistor, type RootState, type AppDispatch } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { studentSwitched } from './studentSwitched';
export { switchStudent } from './switchStudent';
export { purgeSavedStore, type PurgeOptions } from './purgeSavedStore';
export { SAVED_STORE_KEY, SAVED_SLICES, savedCopyOutcome, type SavedSlice } from './persistence';
export { whenRestored } from './whenRestored';

export * from './slices/themeSlice';
export * from './slices/userSlice';
export * from './slices/homeSlice';
export * from './slices/liveClassesSlice';
export * from './slices/feePaymentSlice';
export * from './slices/applyLeaveSlice';
export * from './slices/librarySlice';
export * from './slices/calendarSlice';
export * from './slices/noticeboardSlice';
export * from './slices/leaderboardSlice';
export * from './slices/contentCentreSlice';
export * from './slices/hostelSlice';
export * from './slices/profileSlice';
export * from './slices/examResultSlice';
export * from './slices/myPerformanceSlice';
export * from './slices/examListsSlice';
// For tests that build their own store (no saved copy) with a preloaded state.
export { rootReducer, createAppStore, type SlicesState, type AppStore } from './createAppStore';
