/*
 * Draws a numbered link for each payment that paymentsOf finds on a fee, and opens the receipt in
 * the in-app WebView screen. feeReceiptUrl builds each address from the root and the payment, and
 * a null address leaves the link visible but disabled.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Icon, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { feeReceiptUrl, paymentsOf } from './receipts';
import type { FeeItem } from './types';

/** "View Receipt 1", "View Receipt 2" ...: one link per payment of the fee. */
export function ReceiptLinks({ fee, root, testID }: { fee: FeeItem; root: unknown; testID: string }) {
  const { t } = useTranslation();
  // The key joins the invoice number with the index, so payments that have no number or share one
  // still get different keys. Labels and test ids count from 1: the entry at index 0 is receipt 1.
  return paymentsOf(fee).map((entry, index) => (
    <ReceiptLink
      key={`${String(entry.inv_no ?? '')}-${index}`}
      label={`${t('paidfees.ViewReceipt')} ${index + 1}`}
      address={feeReceiptUrl(root, fee, entry)}
      testID={`${testID}-${index + 1}`}
    />
  ));
}

/** "View Receipt N": opens the receipt in the in-app browser, when its address is safe. */
function ReceiptLink({ label, address, testID }: { label: string; address: string | null; testID: string }) {
  // A null address is handled twice: the link is disabled, and the handler checks again before it
  // navigates, which also narrows the type to a string.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      disabled={address === null}
      onPress={() => address && navigate('WebView', { uri: address })}
      style={styles.receipt}
    >
      <Text size={13} color={colors.newUI.primary}>
        {label}
      </Text>
      <Icon name="open-in-new" size={14} color={colors.newUI.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  receipt: { flexDirection: 'row', alignItems: 'center', gap: space[1], alignSelf: 'flex-start' },
});
