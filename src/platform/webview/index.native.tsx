import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import type { InAppBrowserProps, PdfViewerProps } from './types';

export * from './types';

/**
 * The native web view, locked down: the navigation policy decides every load (http(s) only), no access
 * to local files, no script bridge (no message handler, nothing injected), and links that open new
 * windows stay in this view, where the policy sees them.
 */
export function InAppBrowser({ uri, testID, shouldLoad, onNavigation, renderLoading }: InAppBrowserProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      // Every address reaches `shouldLoad`, which admits http(s) only: the library hands an address that
      // fails its own origin list to the operating system (an "intent:" link would start another app).
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, request.isTopFrame ?? true)}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      style={styles.fill}
    />
  );
}

/** One page per swipe, cached, and untrusted certificates refused. */
export function PdfViewer({
  uri,
  testID,
  onLoadComplete,
  onPageChanged,
  onPressLink,
  onError,
  renderLoading,
}: PdfViewerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        enablePaging
        renderActivityIndicator={renderLoading}
        onLoadComplete={(pages) => onLoadComplete(pages)}
        onPageChanged={(page) => onPageChanged(page)}
        onPressLink={(address) => onPressLink(address)}
        onError={(error) => onError(error)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
