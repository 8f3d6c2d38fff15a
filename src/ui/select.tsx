import { type ComponentProps, lazy, Suspense } from 'react';
import type { Dropdown as DropdownView } from 'react-native-element-dropdown';

// The select library is fetched as one chunk of its own when a select is first drawn. Every select
// goes through here, so no two screens carry a copy (a shared copy would load at start-up).
const LazyDropdown = lazy(() =>
  import('react-native-element-dropdown').then((module) => ({ default: module.Dropdown })),
);

export type DropdownProps = ComponentProps<typeof DropdownView>;

/** The drop-down select; nothing is drawn until its library has arrived. */
export function Dropdown(props: DropdownProps) {
  return (
    <Suspense fallback={null}>
      <LazyDropdown {...props} />
    </Suspense>
  );
}
