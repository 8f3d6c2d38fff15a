// The payment runner and what the fee screens need of it.
export { paymentLock, usePaymentOpen } from './paymentLock';
export {
  BEING_CONFIRMED_TEXT,
  paymentOwnerOf,
  paysThroughEdviron,
  sendKeptRecords,
  sendPaymentAgain,
  usePaymentRunner,
} from './usePaymentRunner';
