// The fee statement's shapes are the endpoint set's; the fee screens add only the base choice.
export type {
  Amount,
  FeeAmountDetail,
  FeeDiscount,
  FeeGroup,
  FeeItem,
  FeesReply,
  GatewayCredential,
} from '@/app/endpoints/types';

/** Which amount a fee's payable figure starts from. */
export type FeeBase = 'overdue' | 'total';
