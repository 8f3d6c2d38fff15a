import { type ReactNode, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { checkoutQueue, type OpenCheckout } from './checkoutQueue';

/** How the app draws the checkout's window: its colour and the control that closes it. */
export type CheckoutLook = {
  backgroundColor: string;
  /** Drawn in the bar above the page; `close` ends the checkout unanswered. */
  renderClose: (close: () => void) => ReactNode;
};

export type CheckoutHostProps = { look: CheckoutLook };

/** The open checkout, followed while the host is drawn. */
export function useOpenCheckout(): OpenCheckout | null {
  const [open, setOpen] = useState<OpenCheckout | null>(checkoutQueue.current());
  useEffect(() => checkoutQueue.subscribe(setOpen), []);
  return open;
}

type CheckoutModalProps = { open: OpenCheckout | null; look: CheckoutLook; children: ReactNode };

/** The full-window modal a checkout page is drawn in, with the caller's close control above it. */
export function CheckoutModal({ open, look, children }: CheckoutModalProps) {
  const close = () => open?.finish({});
  return (
    <Modal visible={open !== null} animationType="slide" onRequestClose={close}>
      <View style={[styles.root, { backgroundColor: look.backgroundColor }]} testID="checkout">
        <View style={styles.bar}>{look.renderClose(close)}</View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
});
