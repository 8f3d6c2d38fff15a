import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SOURCES_POLICY, frameSandbox, originOf, reportedAddress } from './framePolicy';
import type { InAppBrowserProps, PdfViewerProps } from './types';

export * from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Adds the frame policy to the app's document once; a policy, once given, holds for the document. */
function applyFramePolicy(): void {
  if (typeof document === 'undefined' || document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = FRAME_SOURCES_POLICY;
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

/** The address of a frame whose page the app can read: only a page running with the app's origin. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The web build's browser: a sandboxed frame. Another origin's page cannot be read from here, so the
 * frame learns its addresses from the page's own report (a `postMessage` from the frame's current
 * origin), and judges each one by the policy; a refused address, a page that left for a non-web
 * address, or a page found running with the app's origin stops the frame.
 */
export function InAppBrowser(props: InAppBrowserProps) {
  // A new address starts a new frame, with its own loading state and sandbox.
  return <BrowserFrame key={props.uri} {...props} />;
}

function BrowserFrame({
  uri,
  testID,
  shouldLoad,
  onNavigation,
  onBlocked,
  renderLoading,
}: InAppBrowserProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isStopped, setIsStopped] = useState(false);
  const lastReported = useRef<string | null>(null);
  const canOpen = shouldLoad(uri, true);
  const appOrigin = typeof window === 'undefined' ? '' : window.location.origin;
  const frameOrigin = originOf(uri);

  const stop = useCallback(
    (address: string) => {
      setIsStopped(true);
      onBlocked?.(address);
    },
    [onBlocked],
  );

  const judge = useCallback(
    (address: string) => {
      if (!shouldLoad(address, true)) return stop(address);
      if (address === lastReported.current) return;
      lastReported.current = address;
      onNavigation(address);
    },
    [onNavigation, shouldLoad, stop],
  );

  useEffect(() => {
    if (!canOpen) return undefined;
    applyFramePolicy();
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow ?? null;
      const address = reportedAddress(
        {
          origin: event.origin,
          data: event.data,
          isFromFrame: frameWindow !== null && event.source === frameWindow,
        },
        // A page of the app's origin runs in an origin of its own, which cannot speak for an address.
        frameOrigin === appOrigin ? null : frameOrigin,
      );
      if (address !== null) judge(address);
    };
    // The browser refused a load in the frame (the frame policy): the page tried to leave the web.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' || event.violatedDirective.startsWith('frame-src'))
        stop(event.blockedURI);
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [appOrigin, canOpen, frameOrigin, judge, stop]);

  const handleLoad = useCallback(() => {
    setIsLoaded(true);
    // Readable means the page runs with the app's own origin and could reach its storage.
    const readable = readableAddress(frameRef.current);
    if (readable !== null) stop(readable);
  }, [stop]);

  return (
    <View style={styles.fill} testID={testID}>
      {canOpen && !isStopped ? (
        <iframe
          ref={frameRef}
          src={uri}
          title="in-app browser"
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox={frameSandbox(uri, appOrigin)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={handleLoad}
        />
      ) : null}
      {canOpen && !isLoaded && !isStopped ? <View style={styles.overlay}>{renderLoading()}</View> : null}
    </View>
  );
}

/**
 * The browser's own PDF viewer in a frame, with the sandbox of every other frame: a page served under a
 * ".pdf" name gets no popups and cannot move the app's window or read its storage. A frame tells no load
 * failure, so the file is asked for first: a failed status is reported; where the institute does not
 * let the app ask (no cross-origin answer), the viewer is shown and tells the failure itself.
 */
export function PdfViewer(props: PdfViewerProps) {
  return <PdfFrame key={props.uri} {...props} />;
}

function PdfFrame({ uri, testID, onLoadComplete, onError, renderLoading }: PdfViewerProps) {
  const [state, setState] = useState<'checking' | 'shown' | 'failed'>('checking');
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    let isCurrent = true;
    fetch(uri, { method: 'HEAD', cache: 'no-store' }).then(
      (reply) => {
        if (!isCurrent) return;
        if (reply.ok) return setState('shown');
        setState('failed');
        onErrorRef.current(new Error(`HTTP ${reply.status}`));
      },
      () => {
        if (isCurrent) setState('shown');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  return (
    <View style={styles.fill} testID={testID}>
      {state === 'checking' ? renderLoading() : null}
      {state === 'shown' ? (
        <iframe
          src={uri}
          title="document"
          sandbox={frameSandbox(uri, window.location.origin)}
          style={frameStyle}
          onLoad={() => onLoadComplete(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
});
