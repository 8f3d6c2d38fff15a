/*
 * Gives the checkout window its background and a translated close button.
 */
import { useTranslation } from 'react-i18next';

import type { CheckoutLook } from '@/platform/checkoutKit';
import { Icon, IconButton } from '@/ui/kit';
import { colors } from '@/ui/theme';

function CheckoutClose({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      testID="checkout-close"
      accessibilityLabel={t('checkout.close')}
      onPress={onClose}
      icon={<Icon name="close" size={22} color={colors.newUI.black} />}
    />
  );
}

/** The checkout's window as the app draws it. */
export const checkoutLook: CheckoutLook = {
  backgroundColor: colors.newUI.white,
  // Returns a component instead of the button itself, because useTranslation is a hook and may run
  // only while a component renders.
  renderClose: (close) => <CheckoutClose onClose={close} />,
};
