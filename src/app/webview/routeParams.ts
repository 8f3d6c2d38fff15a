export type WebViewRouteParams = {
  /**
   * `screen` names the page a caller opened ("Track"); `collect_id` is the Edviron payment's id;
   * `returnTo` is the fee screen that started a payment, where its return goes back to.
   */
  WebView:
    | {
        uri?: string;
        role?: string;
        collect_id?: unknown;
        screen?: string;
        returnTo?: 'FeePayment' | 'FeePaymentDefault';
      }
    | undefined;
};
