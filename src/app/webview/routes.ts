import type { RouteList } from '../navigation/types';

export type WebViewRouteParams = {
  /** `screen` names the page a caller opened ("Track"); `collect_id` is the Edviron payment's id. */
  WebView: { uri?: string; role?: string; collect_id?: unknown; screen?: string } | undefined;
};

export const webViewRoutes: RouteList<keyof WebViewRouteParams> = [
  { name: 'WebView', load: () => import('./WebViewComponent').then((module) => module.WebViewComponent) },
];
