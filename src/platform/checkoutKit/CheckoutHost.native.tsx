import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type CheckoutHostProps, CheckoutModal, useOpenCheckout } from './CheckoutModal';
import { messageResponse, originOf } from './checkoutQueue';

/**
 * Draws the open checkout in a web view over the app. The page hands its response back through the
 * web view's bridge; a message is taken only while the view shows the checkout page's origin, and
 * the view loads only http(s) pages.
 */
export function CheckoutHost({ look }: CheckoutHostProps) {
  const open = useOpenCheckout();
  return (
    <CheckoutModal open={open} look={look}>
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
    </CheckoutModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
