export { Screen, type ScreenProps } from './Screen';
export { LoadState, type LoadStateProps, type QueryState } from './LoadState';
export { PullToRefresh } from './PullToRefresh';
export { useBusyAction } from './useBusyAction';
export { REFRESH_SPINNER_MS, useRefreshSpinner } from './useRefreshSpinner';
export { failureKind, failureTextKey, MALFORMED_REPLY, type FailureKind } from './failureKind';
