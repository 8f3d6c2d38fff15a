import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';
import type { RootScreenProps } from '@/app/navigation/types';

import { useLeaveFeePayment } from './leaveFeePayment';

/** The fee screen until it is built: its way back already resets the payment result, as the screen's will. */
export function FeePaymentPlaceholder({ route }: RootScreenProps<'FeePayment'>) {
  const onBack = useLeaveFeePayment();
  return <RoutePlaceholder route={route} onBack={onBack} />;
}
