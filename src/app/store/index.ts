// The store, its typed hooks, every slice's actions and the saved copy's controls.
export { useAppDispatch, useAppSelector } from './hooks';
export { SAVED_SLICES, SAVED_STORE_KEY, savedCopyOutcome, type SavedSlice } from './persistence';
export { type PurgeOptions, purgeSavedStore } from './purgeSavedStore';
export * from './slices/applyLeaveSlice';
export * from './slices/calendarSlice';
export * from './slices/contentCentreSlice';
export * from './slices/examListsSlice';
export * from './slices/examResultSlice';
export * from './slices/feePaymentSlice';
export * from './slices/homeSlice';
export * from './slices/hostelSlice';
export * from './slices/leaderboardSlice';
export * from './slices/librarySlice';
export * from './slices/liveClassesSlice';
export * from './slices/myPerformanceSlice';
export * from './slices/noticeboardSlice';
export * from './slices/profileSlice';
export * from './slices/themeSlice';
export * from './slices/userSlice';
export { type AppDispatch, persistor, type RootState, store } from './store';
export { studentSwitched } from './studentSwitched';
export { switchStudent } from './switchStudent';
export { whenRestored } from './whenRestored';
// For tests that build their own store (no saved copy) with a preloaded state.
export { type AppStore, createAppStore, rootReducer, type SlicesState } from './createAppStore';
