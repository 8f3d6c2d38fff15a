import { createContext, useContext } from 'react';

/** What the shared back controls do when a screen gives them no `onBack`; the app's navigator provides it. */
const GoBackContext = createContext<() => void>(() => undefined);

export const GoBackProvider = GoBackContext.Provider;

export const useGoBack = (): (() => void) => useContext(GoBackContext);
