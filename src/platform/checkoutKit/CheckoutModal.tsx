import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { checkoutQueue, type OpenCheckout } from './checkoutQueue';

/** The open checkout, followed while the host is drawn. */
export function useOpenCheckout(): OpenCheckout | null {
  const [open, setOpen] = useState<OpenCheckout | null>(checkoutQueue.current());
  useEffect(() => checkoutQueue.subscribe(setOpen), []);
  return open;
}

/** The full-window modal a checkout page is drawn in, with a close control that ends it unanswered. */
export function CheckoutModal({ open, children }: { open: OpenCheckout | null; children: ReactNode }) {
  return (
    <Modal visible={open !== null} animationType="slide" onRequestClose={() => open?.finish({})}>
      <View style={styles.root} testID="checkout">
        <View style={styles.bar}>
          <Pressable
            testID="checkout-close"
            accessibilityRole="button"
            accessibilityLabel="Close the checkout"
            onPress={() => open?.finish({})}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: colors.newUI.black },
});
