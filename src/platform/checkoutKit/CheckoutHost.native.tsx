import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/theme';

import { checkoutQueue, messageResponse, type OpenCheckout, originOf } from './checkoutQueue';

/**
 * Draws the open checkout in a web view over the app. The page hands its response back through the
 * web view's bridge; a message is taken only while the view shows the checkout page's origin, and
 * the view loads only http(s) pages.
 */
export function CheckoutHost() {
  const [open, setOpen] = useState<OpenCheckout | null>(checkoutQueue.current());
  useEffect(() => checkoutQueue.subscribe(setOpen), []);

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
          <WebView
            key={open.id}
            source={{ uri: open.address }}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            allowFileAccess={false}
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={(request) => originOf(request.url) !== null}
            onMessage={(event) => {
              let data: unknown = null;
              try {
                data = JSON.parse(event.nativeEvent.data) as unknown;
              } catch {
                return;
              }
              const response = messageResponse(originOf(event.nativeEvent.url) ?? '', open.origin, data);
              if (response) open.finish({ payment_response: response });
            }}
            style={styles.fill}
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
  fill: { flex: 1 },
});
