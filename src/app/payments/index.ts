export {
  coveredFees,
  dayText,
  forgetToConfirm,
  type Kept,
  type KeptRecord,
  type PaymentOwner,
  paymentOwnerOf,
  readKept,
  type ToConfirm,
  updateKept,
  useHasKeptPayments,
  useKeptPayments,
} from './keptPayments';
