import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { checkoutQueue, messageResponse, type OpenCheckout } from './checkoutQueue';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Draws the open checkout in a frame over the app. The page hands its response back with a
 * `postMessage`, taken only from the frame's own window and the checkout page's origin.
 */
export function CheckoutHost() {
  const [open, setOpen] = useState<OpenCheckout | null>(checkoutQueue.current());
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => checkoutQueue.subscribe(setOpen), []);

  useEffect(() => {
    if (!open) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      const response = messageResponse(event.origin, open.origin, event.data);
      if (response) open.finish({ payment_response: response });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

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
        {open ? (
          <iframe
            key={open.id}
            ref={frameRef}
            src={open.address}
            title="checkout"
            data-testid="checkout-frame"
            sandbox="allow-scripts allow-same-origin allow-forms"
            referrerPolicy="no-referrer"
            style={frameStyle}
          />
        ) : null}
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
