// Receipt addresses on the institute root. Server ids are encoded, the root and the page are joined
// with one "/", and an address opens only as https (or http on this machine's loopback).
import { isSafeServerUrl } from '@/ui/links';

import { feesOf } from './feeRules';
import type { FeeAmountDetail, FeeGroup, FeeItem } from './types';

const enc = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function pageUnder(root: unknown, page: string): string {
  const base = typeof root === 'string' ? root.replace(/\/+$/, '') : '';
  return `${base}/${page}`;
}

const safe = (address: string): string | null => (isSafeServerUrl(address) ? address : null);

/** The receipt of one payment of a fee; null when the address would not be safe to open. */
export function feeReceiptUrl(root: unknown, fee: FeeItem, entry: FeeAmountDetail): string | null {
  return safe(
    `${pageUnder(root, 'fee_receipt')}?student_session_id=${enc(fee.student_session_id)}` +
      `&invoice_id=${enc(fee.student_fees_deposite_id)}&sub_invoice_id=${enc(entry.inv_no)}`,
  );
}

/** The fees with a payment on them (paid or partly paid), groups and fees in order. */
export function receiptFees(groups: FeeGroup[]): FeeItem[] {
  return groups.flatMap((group) =>
    feesOf(group).filter((fee) => fee.status === 'paid' || fee.status === 'partial'),
  );
}

/** The consolidated receipt of those fees; null when there is none or the address is not safe. */
export function consolidatedReceiptUrl(root: unknown, groups: FeeGroup[]): string | null {
  const fees = receiptFees(groups);
  if (fees.length === 0) return null;
  const list = (pick: (fee: FeeItem) => unknown) => fees.map((fee) => enc(pick(fee))).join(',');
  return safe(
    `${pageUnder(root, 'consolated_fee_receipt')}?fee_session_group_id=${list((fee) => fee.fee_session_group_id)}` +
      `&fee_master_id=${list((fee) => fee.id)}&fee_groups_feetype_id=${list((fee) => fee.fee_groups_feetype_id)}`,
  );
}

/** The payments of a fee, well-formed entries only. */
export function paymentsOf(fee: FeeItem): FeeAmountDetail[] {
  return Array.isArray(fee.amount_detail)
    ? fee.amount_detail.filter((entry) => typeof entry === 'object' && entry !== null)
    : [];
}
