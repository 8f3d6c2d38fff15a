import type { RouteList } from '../navigation/types';
import type { WebViewRouteParams } from './routeParams';

export const webViewRoutes: RouteList<WebViewRouteParams> = [
  { name: 'WebView', load: () => import('./WebViewComponent').then((module) => module.WebViewComponent) },
];
