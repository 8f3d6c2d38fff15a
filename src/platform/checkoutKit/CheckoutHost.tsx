import { useEffect, useRef } from 'react';

import { type CheckoutHostProps, CheckoutModal, useOpenCheckout } from './CheckoutModal';
import { messageResponse } from './checkoutQueue';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Draws the open checkout in a frame over the app. The page hands its response back with a
 * `postMessage`, taken only from the frame's own window and the checkout page's origin.
 */
export function CheckoutHost({ look }: CheckoutHostProps) {
  const open = useOpenCheckout();
  const frameRef = useRef<HTMLIFrameElement | null>(null);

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
    <CheckoutModal open={open} look={look}>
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
    </CheckoutModal>
  );
}
