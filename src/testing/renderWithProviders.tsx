// The one render helper of screen tests: the app's store, a navigation container, the safe area of a
// 390 x 844 phone and the toast layer, as the root component provides them.
import { NavigationContainer } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '@/app/store/createAppStore';
import { ToastHost } from '@/ui/components';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ProviderOptions<S extends Store> = {
  /** The store to render with; by default a fresh app store with nothing restored. */
  store?: S;
  /** False for a tree that brings its own container, such as the root navigator. */
  withNavigation?: boolean;
};

function providers<S extends Store>(store: S, withNavigation: boolean) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={PHONE}>
          {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          <ToastHost />
        </SafeAreaProvider>
      </Provider>
    );
  };
}

export function renderWithProviders<S extends Store = AppStore>(
  element: ReactElement,
  { store, withNavigation = true }: ProviderOptions<S> = {},
) {
  const used = (store ?? createAppStore().store) as S;
  const wrapper = providers(used, withNavigation);
  const view = render(element, { wrapper });
  return {
    ...view,
    store: used,
    /** Draws another element inside the same providers. */
    rerenderWith: (next: ReactElement) => view.rerender(next),
  };
}

/** A hook inside the same providers. */
export function renderHookWithProviders<Result, S extends Store = AppStore>(
  hook: () => Result,
  { store, withNavigation = false }: ProviderOptions<S> = {},
) {
  const used = (store ?? createAppStore().store) as S;
  return { ...renderHook(hook, { wrapper: providers(used, withNavigation) }), store: used };
}
