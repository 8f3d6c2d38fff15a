import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppBrowserProps, PdfViewerProps } from './types';

export * from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The address a same-origin frame shows, or null when the frame's page cannot be read. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The web build's browser: a frame that reports every address it can read. The local server serves the
 * portal and the payment pages on the app's own origin, so their addresses are readable; the page can
 * never navigate the app's window, and the address it opens never reaches the address bar.
 */
export function InAppBrowser(props: InAppBrowserProps) {
  // A new address starts a new frame, with its own loading state.
  return <BrowserFrame key={props.uri} {...props} />;
}

function BrowserFrame({ uri, testID, shouldLoad, onNavigation, renderLoading }: InAppBrowserProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const lastReported = useRef<string | null>(null);
  const canOpen = shouldLoad(uri, true);

  const report = useCallback(() => {
    const address = frameAddress(frameRef.current);
    if (address === null || address === 'about:blank' || address === lastReported.current) return;
    lastReported.current = address;
    onNavigation(address);
  }, [onNavigation]);

  const handleLoad = useCallback(() => {
    setIsLoaded(true);
    lastReported.current = null;
    report();
    const view = frameRef.current?.contentWindow;
    try {
      view?.addEventListener('hashchange', report);
      view?.addEventListener('popstate', report);
    } catch {
      // A cross-origin page: only its loads are seen.
    }
  }, [report]);

  return (
    <View style={styles.fill} testID={testID}>
      {canOpen ? (
        <iframe
          ref={frameRef}
          src={uri}
          title="in-app browser"
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={frameStyle}
          onLoad={handleLoad}
        />
      ) : null}
      {canOpen && !isLoaded ? <View style={styles.overlay}>{renderLoading()}</View> : null}
    </View>
  );
}

/** The browser's own PDF viewer in a frame (a sandboxed frame would block it); it does not tell the page count. */
export function PdfViewer({ uri, testID, onLoadComplete, onError }: PdfViewerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={uri}
        title="document"
        style={frameStyle}
        onLoad={() => onLoadComplete(null)}
        onError={(event) => onError(event)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
});
