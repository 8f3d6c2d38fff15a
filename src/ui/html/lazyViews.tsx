import { type ComponentProps, lazy, Suspense } from 'react';

import type * as Views from './SanitisedHtml';

const LazyProvider = lazy(() =>
  import('./SanitisedHtml').then((module) => ({ default: module.SanitisedHtmlProvider })),
);
const LazyHtml = lazy(() => import('./SanitisedHtml').then((module) => ({ default: module.SanitisedHtml })));

/** One parsing engine, with the allow-list, for every `SanitisedHtml` below it (a list shares one). */
export function SanitisedHtmlProvider(props: ComponentProps<typeof Views.SanitisedHtmlProvider>) {
  return (
    <Suspense fallback={null}>
      <LazyProvider {...props} />
    </Suspense>
  );
}

/** Server HTML, sanitised, drawn at the given width; needs `SanitisedHtmlProvider` above it. */
export function SanitisedHtml(props: ComponentProps<typeof Views.SanitisedHtml>) {
  return (
    <Suspense fallback={null}>
      <LazyHtml {...props} />
    </Suspense>
  );
}
