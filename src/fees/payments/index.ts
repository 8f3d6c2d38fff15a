// The payment runner and what the fee screens need of it.
export { paymentLock, usePaymentOpen } from './paymentLock';
export { paysThroughEdviron, sendKeptRecords, usePaymentRunner } from './usePaymentRunner';
