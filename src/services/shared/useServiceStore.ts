import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { type AppDispatch, type RootState, useAppDispatch } from '@/app/store';

/** What the loads of these screens need of the store: its dispatch and a read of its state. */
export type ServiceStore = { dispatch: AppDispatch; getState: () => RootState };

export function useServiceStore(): ServiceStore {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(() => ({ dispatch, getState: () => store.getState() }), [dispatch, store]);
}
