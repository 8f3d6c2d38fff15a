import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';

import { useLeaveFeePayment } from './leaveFeePayment';

/** The fee screen until it is built: its way back already resets the payment result, as the screen's will. */
export function FeePaymentPlaceholder({ route }: { route: { name: string } }) {
  const onBack = useLeaveFeePayment();
  return <RoutePlaceholder route={route} onBack={onBack} />;
}
