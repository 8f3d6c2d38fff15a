import { Screen } from '@/ui/screen';

type PlaceholderProps = { route: { name: string }; onBack?: () => void };

/** Stands in for a screen that is not built yet: the shared header, titled with the route's name, and its way back. */
export function RoutePlaceholder({ route, onBack }: PlaceholderProps) {
  return <Screen testID={`placeholder-${route.name}`} title={route.name} onBack={onBack} scroll={false} />;
}
