/*
 * Shows the outcome of a payment and leads the user on to the next instalment, to a retry or to
 * support. resultView turns the raw result into a title, an optional line and the failure and
 * pending flags, and the icon, colours and buttons follow from those flags. The binding decides
 * who owns the result: with "slice" the buttons clear it from the Redux store, with "tab" they
 * leave the store alone and only tell the host to close.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import type { PaymentResult } from '@/app/session/types';
import { PaymentConfig } from '@/app/settings';
import { clearEdvironPayload, clearModalData, setShowModal, useAppDispatch } from '@/app/store';
import { formatAmount, getCurrencySymbol, toMinor } from '@/ui/helpers';
import { Button, Icon, Text } from '@/ui/kit';
import { openPhone } from '@/ui/links';
import { appIcon, colors, space } from '@/ui/theme';

import { feeColors } from './feeColors';
import { resultView } from './paymentResult';

export type PaymentModalProps = {
  isOpen: boolean;
  /**
   * May be an empty object: the pending tab keeps this modal mounted and passes {} while it has no
   * result.
   */
  result: PaymentResult;
  currency: string;
  /** The host's close action. */
  onClose: () => void;
  /**
   * "slice": bound to the slice's result, whose buttons clear it; "tab": the pending tab's own sheet,
   * whose buttons only close it and which always shows the transaction line.
   */
  binding: 'slice' | 'tab';
  testID?: string;
};

/** The payment result sheet: the amount, the outcome, and what to do next. */
export function PaymentModal({
  isOpen,
  result,
  currency,
  onClose,
  binding,
  testID = 'payment-modal',
}: PaymentModalProps) {
  const dispatch = useAppDispatch();
  const isSlice = binding === 'slice';
  // The second argument is true for a tab, which asks resultView for the transaction line in every
  // case. With the slice binding resultView decides, and an empty line is not drawn.
  const view = resultView(result, !isSlice);

  // Resets everything the store holds about the finished payment: the open flag, the modal data
  // and the Edviron payload. Clearing only the flag would leave the old result behind for the next
  // time the sheet opens.
  const clearResult = () => {
    dispatch(setShowModal(false));
    dispatch(clearModalData());
    dispatch(clearEdvironPayload());
  };
  // Serves both the cross and "Try again". A retry therefore starts no payment itself; it returns
  // the user to the screen below, where the fee can be paid again.
  const close = () => {
    if (isSlice) clearResult();
    onClose();
  };
  // Closes by one route only: the slice binding closes through the store and doesn't call onClose,
  // while a tab has just its host's onClose. Closing comes before the navigation so that the sheet
  // isn't left standing over the fee screen.
  const payNext = () => {
    if (isSlice) clearResult();
    else onClose();
    navigate('FeePayment', undefined);
  };

  // Failure is tested before pending in the icon and the colours, so a view with both flags looks
  // like a failure. The buttons look at failure alone, so a payment that is still pending offers
  // "Pay Next Installment" like a successful one, not a retry.
  return (
    <Modal visible={isOpen} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet} testID={testID}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={close}
          style={styles.close}
        >
          <Icon name="close" size={24} color={colors.newUI.black} />
        </Pressable>
        <Image source={appIcon} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.amountRow}>
          <Text size={28} isBold color={colors.newUI.black} testID={`${testID}-amount`}>
            {`${getCurrencySymbol(currency)}${formatAmount(toMinor(result.amount))}`}
          </Text>
          <Icon
            name={view.isFailure ? 'close-circle' : view.isPending ? 'alert-circle-outline' : 'check-circle'}
            size={28}
            color={
              view.isFailure ? feeColors.failure : view.isPending ? colors.newUI.gray : feeColors.success
            }
          />
        </View>
        <Text
          size={20}
          isBold
          align="center"
          color={view.isFailure ? feeColors.failure : view.isPending ? colors.newUI.black : feeColors.success}
          testID={`${testID}-title`}
        >
          {view.title}
        </Text>
        {view.line ? (
          <Text
            size={14}
            align="center"
            color={colors.newUI.gray}
            style={styles.line}
            testID={`${testID}-line`}
          >
            {view.line}
          </Text>
        ) : null}
        <View style={styles.actions}>
          {!view.isFailure ? (
            <Button testID={`${testID}-next`} title="Pay Next Installment" onPress={payNext} />
          ) : (
            <>
              <Button testID={`${testID}-retry`} title="Try again" onPress={close} />
              <Pressable
                testID={`${testID}-help`}
                accessibilityRole="link"
                accessibilityLabel="Need help?"
                onPress={() => void openPhone(PaymentConfig.SUPPORT_PHONE_NUMBER)}
                style={styles.help}
              >
                <Text size={14} color={colors.newUI.primary} align="center">
                  Need help?
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.newUI.white, padding: space[5], alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: space[1] },
  logo: { width: 72, height: 72, borderRadius: 16, marginTop: space[6], marginBottom: space[6] },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[3] },
  line: { marginTop: space[3], paddingHorizontal: space[4] },
  actions: { alignSelf: 'stretch', marginTop: space[8], gap: space[3] },
  help: { paddingVertical: space[2] },
});
