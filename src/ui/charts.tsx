import { lazy } from 'react';

// The chart library is large: it is fetched as one chunk of its own when a chart is first drawn. Every
// chart goes through here, so no two screens carry a copy (a shared copy would load at start-up).
const loadCharts = () => import('react-native-gifted-charts');

/** Draw inside a `Suspense`. */
export const PieChart = lazy(() => loadCharts().then((charts) => ({ default: charts.PieChart })));

/** Draw inside a `Suspense`. */
export const LineChart = lazy(() => loadCharts().then((charts) => ({ default: charts.LineChart })));
