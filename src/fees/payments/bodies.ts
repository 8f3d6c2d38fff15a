// Every request body of the three payment actions, built from the amount rules in minor units.
import type { EaseBuzzHashDescriptor, EdvironRequest, PaymentRecord, ServerId } from '@/app/endpoints/types';
import { formatAmount, toMinor } from '@/ui/helpers';

import {
  feeDiscountMinor,
  getDiscountName,
  getFeeDiscountHeadwiseOrOverall,
  payableMinor,
  totalMinor,
} from '../feeRules';
import type { FeeDiscount, FeeItem, GatewayCredential } from '../types';

/** Which button started the payment: the overdue card's pay-all, one fee, or a selection. */
export type PayAction = 'payAll' | 'single' | 'several';

/** The payer's facts, gathered afresh for every payment. */
export type Payer = {
  platform_id: string;
  student_id: string;
  firstname: string;
  lastname: string;
  /** '' when the profile has none. */
  email: string;
  mobileno: string;
  /** The profile reply's admission number. */
  admission_no: string;
  /** The admission number of the stored profile, when it is this student's; '' otherwise. */
  storedAdmissionNo: string;
};

export type BodyContext = {
  discounts: FeeDiscount[] | null | undefined;
  now: Date;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const id = (value: unknown): ServerId =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** Money in minor units as a number of major units (two decimals at most). */
const major = (minor: number): number => Math.round(minor) / 100;

/**
 * Payable with base "overdue" and discount: with the fine, what the gateway charges for the fee;
 * without it, what a record reports as paid.
 */
function overdueMinor(fee: FeeItem, context: BodyContext, fine: boolean): number {
  return payableMinor(fee, 'overdue', {
    fine,
    discount: true,
    discounts: context.discounts,
    now: context.now,
  });
}
const chargedMinor = (fee: FeeItem, context: BodyContext) => overdueMinor(fee, context, true);
const withoutFineMinor = (fee: FeeItem, context: BodyContext) => overdueMinor(fee, context, false);

/** The discount that requests report per fee, on the remaining amount, in minor units. */
function discountMinor(fee: FeeItem, discounts: FeeDiscount[] | null | undefined): number {
  return Math.round(
    feeDiscountMinor(
      getFeeDiscountHeadwiseOrOverall(fee, 'headwise', discounts),
      getFeeDiscountHeadwiseOrOverall(fee, 'overall', discounts),
      toMinor(fee.total_amount_remaining),
    ),
  );
}

/** The total the gateway is asked for: the charged amounts of the pay set. */
export function chargedTotalMinor(fees: FeeItem[], context: BodyContext): number {
  return totalMinor(fees, 'overdue', {
    fine: true,
    discount: true,
    discounts: context.discounts,
    now: context.now,
  });
}

/** One hash descriptor per fee, in pay-set order. */
export function hashDescriptors(
  action: PayAction,
  fees: FeeItem[],
  credential: GatewayCredential,
  payer: Payer,
  context: BodyContext & { placeholderEmail: string },
): EaseBuzzHashDescriptor[] {
  const isSingle = action === 'single';
  return fees.map((fee) => {
    const charged = chargedMinor(fee, context);
    const descriptor: EaseBuzzHashDescriptor = {
      merchant_key: text(credential.api_username),
      salt: text(credential.salt),
      submerchant_key: text(credential.api_publishable_key),
      udf1: payer.platform_id,
      udf2: text(credential.api_username),
      udf3: id(fee.id),
      udf4: id(fee.fee_groups_feetype_id),
      udf5: payer.admission_no,
      amount: action === 'payAll' ? formatAmount(charged) : major(charged),
      fine: isSingle ? (fee.total_amount_fine ?? '') : formatAmount(toMinor(fee.total_amount_fine)),
      product_info: text(fee.type),
      customer_name: payer.firstname,
      customer_mobile: payer.mobileno,
      env: 'prod',
    };
    if (!isSingle) descriptor.admission_no = payer.storedAdmissionNo;
    const email = payer.email || (isSingle ? context.placeholderEmail : '');
    if (email) descriptor.customer_email = email;
    return descriptor;
  });
}

/** What the checkout's response gives a payment record. */
export type RecordResponse = {
  txnid?: unknown;
  mode?: unknown;
  amount?: unknown;
  net_amount_debit?: unknown;
};

/** One payment record ("/paynimoresponse") per paid fee. */
export function paymentRecord(
  action: PayAction,
  fee: FeeItem,
  response: RecordResponse,
  context: BodyContext,
): PaymentRecord {
  const convenience = action === 'single' ? toMinor(response.net_amount_debit) - toMinor(response.amount) : 0;
  return {
    amount: formatAmount(withoutFineMinor(fee, context)),
    fine_amount: fee.fine_amount ?? fee.total_amount_fine ?? '',
    discount_amount: major(discountMinor(fee, context.discounts)),
    convenience_fee: major(convenience),
    transaction_ref: text(response.txnid),
    sub_payment_mode: text(response.mode),
    student_fees_master_id: id(fee.id),
    fee_groups_feetype_id: id(fee.fee_groups_feetype_id),
    partial_status: fee.status === 'partial' ? 1 : 0,
  };
}

/** The Edviron collect request over the pay set. */
export function collectRequest(fees: FeeItem[], payer: Payer, context: BodyContext): EdvironRequest {
  return {
    student_fees_master_array: fees.map((fee) => ({
      fee_groups_feetype_id: id(fee.fee_groups_feetype_id),
      student_fees_master_id: id(fee.id),
      fee_type_code: text(fee.code),
      discount: major(discountMinor(fee, context.discounts)),
      discount_name: getDiscountName(fee, context.discounts),
      fine_balance: fee.fine_amount ?? '',
      amount_balance: major(withoutFineMinor(fee, context)),
    })),
    total_amount: major(chargedTotalMinor(fees, context)),
    student_id: payer.student_id,
    student_name: payer.firstname,
    student_email: payer.email,
    student_phone_no: payer.mobileno,
  };
}

export type JuspaySessionBody = {
  order_id: string;
  amount: number;
  customer_id: string;
  customer_email: string;
  customer_phone: string;
  payment_page_client_id: string;
  action: 'paymentPage';
  beta_assets: true;
  return_url: string;
  description: string;
  first_name: string;
  last_name: string;
  udf6: string;
  udf7: string;
  udf8: ServerId;
  udf9: ServerId;
};

/** The Juspay session request over the selection. */
export function juspaySession(
  orderId: string,
  fees: FeeItem[],
  payer: Payer,
  context: BodyContext & { returnUrl: string; pageClientId: string },
): JuspaySessionBody {
  const first = fees[0];
  return {
    order_id: orderId,
    amount: major(chargedTotalMinor(fees, context)),
    customer_id: payer.admission_no,
    customer_email: payer.email,
    customer_phone: payer.mobileno,
    payment_page_client_id: context.pageClientId,
    action: 'paymentPage',
    beta_assets: true,
    return_url: context.returnUrl,
    description: 'Complete Your Payment',
    first_name: payer.firstname,
    last_name: payer.lastname,
    udf6: payer.platform_id,
    udf7: payer.admission_no,
    udf8: id(first?.id),
    udf9: id(first?.fee_groups_feetype_id),
  };
}

/** What the log takes from the session reply. */
export type JuspaySessionReply = {
  order_id?: unknown;
  status?: unknown;
  payment_links?: { web?: unknown; expiry?: unknown };
  sdk_payload?: { requestId?: unknown };
};

export type JuspayLog = Record<
  | 'student_fee_master_id'
  | 'fee_group_fee_type_id'
  | 'amount'
  | 'stu_id'
  | 'discount'
  | 'discount_name'
  | 'fine'
  | 'order_id'
  | 'stu_name'
  | 'email'
  | 'mobile'
  | 'status'
  | 'payment_links'
  | 'expiry'
  | 'requestId',
  string
>;

/** The Juspay log: per-fee values joined with "," in selection order, numbers in shortest form. */
export function juspayLog(
  fees: FeeItem[],
  payer: Payer,
  session: JuspaySessionReply,
  context: BodyContext,
): JuspayLog {
  const join = (values: unknown[]) => values.map(text).join(',');
  const selectedLinks = fees.map((fee) => text(fee.fee_groups_feetype_id));
  const discountNames = (Array.isArray(context.discounts) ? context.discounts : [])
    .filter(
      (entry) =>
        entry?.discounton !== 'headwise' ||
        (text(entry.fee_head_id) !== '' && selectedLinks.includes(text(entry.fee_head_id))),
    )
    .map((entry) => entry?.name);
  return {
    student_fee_master_id: join(fees.map((fee) => fee.id)),
    fee_group_fee_type_id: join(selectedLinks),
    amount: join(fees.map((fee) => major(withoutFineMinor(fee, context)))),
    stu_id: payer.student_id,
    discount: join(fees.map((fee) => major(discountMinor(fee, context.discounts)))),
    discount_name: join(discountNames),
    fine: join(fees.map((fee) => major(toMinor(fee.total_amount_fine)))),
    order_id: text(session.order_id),
    stu_name: payer.firstname,
    email: payer.email,
    mobile: payer.mobileno,
    status: text(session.status),
    payment_links: text(session.payment_links?.web),
    expiry: text(session.payment_links?.expiry),
    requestId: text(session.sdk_payload?.requestId),
  };
}
