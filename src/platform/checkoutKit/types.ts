/** What the checkout is opened with. */
export type CheckoutOptions = {
  access_key: string;
  pay_mode: 'production' | 'test';
  /** JSON text of display options, such as {"view_logo":true}. */
  custom_options?: string;
};

/** The gateway's response: "success", "failure", or another status for a cancelled payment. */
export type CheckoutResponse = {
  status?: string;
  txnid?: string;
  mode?: string;
  amount?: string | number;
  net_amount_debit?: string | number;
  [field: string]: unknown;
};

/** No `payment_response` when the checkout was closed without one. */
export type CheckoutResult = { payment_response?: CheckoutResponse };

export type CheckoutKit = {
  /**
   * Shows the checkout page at `pageUrl` for the access key and resolves once it has answered or was
   * closed. Rejects when the checkout cannot be shown.
   */
  open: (options: CheckoutOptions, pageUrl: string) => Promise<CheckoutResult>;
};

/** The message a checkout page posts when it has answered. */
export const CHECKOUT_MESSAGE = 'velmora:checkout';
