export { type FailureKind, failureKind, failureTextKey, MALFORMED_REPLY } from './failureKind';
export { heldLoad } from './heldLoad';
export { LoadState, type LoadStateProps, type QueryState } from './LoadState';
export { PullToRefresh } from './PullToRefresh';
export { Screen, type ScreenProps } from './Screen';
export { useBusyAction } from './useBusyAction';
export { REFRESH_SPINNER_MS, useRefreshSpinner } from './useRefreshSpinner';
export { type TriggeredLoad, useTriggeredLoad } from './useTriggeredLoad';
