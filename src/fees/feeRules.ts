// The fee statement's amount rules, shared by every fee screen and the dashboard fees card.
// Money is worked in integer minor units (paise, cents) so that sums do not drift:
// a fee's payable amount is max(0, base − discount) + fine, rounded to the minor unit, and
// totals add those rounded amounts.
import { isPastDue, monthShortNames, parseDateText, sameId, toMinor } from '@/ui/helpers';

import type { Amount, FeeBase, FeeDiscount, FeeGroup, FeeItem, FeesReply, GatewayCredential } from './types';

/** A server amount as a number; text that does not begin with a number is not one (null). */
export function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Overdue from the local day after the due date: a fee due today is not overdue and carries no fine. */
export function isFeeOverdue(dueDate: string | null | undefined, now: Date = new Date()): boolean {
  return isPastDue(dueDate, now);
}

/** The start of a due date's local day in ms, or null when unreadable. */
function dueTime(dueDate: string | null | undefined): number | null {
  const start = parseDateText(dueDate);
  return start === null ? null : start.valueOf();
}

function discountList(discounts: FeeDiscount[] | null | undefined): FeeDiscount[] {
  return Array.isArray(discounts) ? discounts : [];
}

export function getFeeDiscountHeadwiseOrOverall(
  fee: FeeItem,
  kind: 'headwise',
  discounts: FeeDiscount[] | null | undefined,
): FeeDiscount | undefined;
export function getFeeDiscountHeadwiseOrOverall(
  fee: FeeItem,
  kind: 'overall',
  discounts: FeeDiscount[] | null | undefined,
): FeeDiscount[];
export function getFeeDiscountHeadwiseOrOverall(
  fee: FeeItem,
  kind: 'headwise' | 'overall',
  discounts: FeeDiscount[] | null | undefined,
): FeeDiscount | FeeDiscount[] | undefined {
  const list = discountList(discounts);
  if (kind === 'overall') return list.filter((entry) => entry?.discounton === 'overall');
  return list.find((entry) => entry?.discounton === 'headwise' && sameId(entry.fee_head_id, fee.feetype_id));
}

/** One discount entry's amount in minor units (fractional for percentages), or null when not a number. */
function entryDiscountMinor(entry: FeeDiscount, baseMinor: number): number | null {
  const amount = parseAmount(entry.amount);
  if (amount === null) return null;
  return entry.discounttype === 'Flat' ? amount * 100 : (amount / 100) * baseMinor;
}

/**
 * The discount of one fee in minor units, unrounded. An overall entry whose amount is not a
 * number drops only itself; the other entries still apply.
 */
export function feeDiscountMinor(
  headwise: FeeDiscount | null | undefined,
  overall: FeeDiscount[] | null | undefined,
  baseMinor: number,
  headwiseOnly = false,
): number {
  const h = headwise ? (entryDiscountMinor(headwise, baseMinor) ?? 0) : 0;
  if (headwiseOnly) return h;
  const o = discountList(overall).reduce(
    (sum, entry) => sum + (entryDiscountMinor(entry, baseMinor) ?? 0),
    0,
  );
  return h + o;
}

/** The discount of one fee in money units, rounded to the minor unit. A missing base counts as 0. */
export function getTotalFeeDiscount(
  headwise: FeeDiscount | null | undefined,
  overall: FeeDiscount[] | null | undefined,
  base: Amount | null | undefined,
  headwiseOnly = false,
): number {
  return Math.round(feeDiscountMinor(headwise, overall, toMinor(base), headwiseOnly)) / 100;
}

export type AmountOptions = {
  /** Add the late fine once the fee is overdue. */
  fine: boolean;
  /** Take the statement's discounts off. */
  discount: boolean;
  /** The statement's `student_discount_fee`. */
  discounts?: FeeDiscount[] | null;
  now?: Date;
};

/** A fee's payable amount in minor units. */
export function payableMinor(fee: FeeItem, base: FeeBase, options: AmountOptions): number {
  const baseMinor = toMinor(base === 'overdue' ? fee.total_amount_remaining : fee.amount);
  const isPaid = fee.status === 'paid';
  const discount =
    isPaid || !options.discount
      ? 0
      : feeDiscountMinor(
          getFeeDiscountHeadwiseOrOverall(fee, 'headwise', options.discounts),
          getFeeDiscountHeadwiseOrOverall(fee, 'overall', options.discounts),
          baseMinor,
        );
  const fine =
    isPaid || !options.fine || !isFeeOverdue(fee.due_date, options.now ?? new Date())
      ? 0
      : toMinor(fee.fine_amount);
  return Math.round(Math.max(0, baseMinor - discount) + fine);
}

/** A fee's payable amount in money units (two decimals at most). */
export function totalAmounttoBePaid(fee: FeeItem, base: FeeBase, options: AmountOptions): number {
  return payableMinor(fee, base, options) / 100;
}

/** Sum of the payable amounts in minor units; 0 for an empty list. */
export function totalMinor(
  fees: FeeItem[] | null | undefined,
  base: FeeBase,
  options: AmountOptions,
): number {
  return (fees ?? []).reduce((sum, fee) => sum + payableMinor(fee, base, options), 0);
}

/** Sum of the payable amounts in money units; 0 for an empty list. */
export function getTotalAmount(
  fees: FeeItem[] | null | undefined,
  base: FeeBase,
  options: AmountOptions,
): number {
  return totalMinor(fees, base, options) / 100;
}

/** The discount that payment requests report per fee: on the remaining amount, whatever the status. @public */
export function reportedDiscount(fee: FeeItem, discounts: FeeDiscount[] | null | undefined): number {
  return getTotalFeeDiscount(
    getFeeDiscountHeadwiseOrOverall(fee, 'headwise', discounts),
    getFeeDiscountHeadwiseOrOverall(fee, 'overall', discounts),
    fee.total_amount_remaining,
  );
}

/** @public */
export function totalAmountFine(fee: FeeItem): number {
  return parseAmount(fee.total_amount_fine) ?? 0;
}

/** The name of the headwise entry for the fee's group-fee-type link (not its fee head). */
export function getDiscountName(fee: FeeItem, discounts: FeeDiscount[] | null | undefined): string {
  const entry = discountList(discounts).find(
    (item) => item?.discounton === 'headwise' && sameId(item.fee_head_id, fee.fee_groups_feetype_id),
  );
  return entry?.name ?? '';
}

/** Plain sum of one amount field over the fees, in minor units. */
export function sumFieldMinor(
  fees: FeeItem[] | null | undefined,
  field: 'amount' | 'total_amount_paid' | 'total_amount_remaining',
): number {
  return (fees ?? []).reduce((sum, fee) => sum + toMinor(fee[field]), 0);
}

/** "9 May 2024"; "N/A" for "0000-00-00" or an unreadable date. */
export function getDateinString(date: string | null | undefined): string {
  const day = parseDateText(date);
  if (!day) return 'N/A';
  return `${day.date()} ${monthShortNames[day.month()]} ${day.year()}`;
}

/** The fee whose due date is nearest to now, before or after; the first of equal distances. */
export function findNearestDueDateFee(
  fees: FeeItem[] | null | undefined,
  now: Date = new Date(),
): FeeItem | undefined {
  let best: FeeItem | undefined;
  let bestDistance = Infinity;
  for (const fee of fees ?? []) {
    const start = dueTime(fee.due_date);
    if (start === null) continue;
    const distance = Math.abs(start - now.getTime());
    if (distance < bestDistance) {
      best = fee;
      bestDistance = distance;
    }
  }
  return best;
}

/** Every fee whose due date has passed, whatever its status, groups and fees in server order. */
export function getOverdueFees(groups: FeeGroup[] | null | undefined, now: Date = new Date()): FeeItem[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group) =>
    (Array.isArray(group?.fees) ? group.fees : []).filter((fee) => isFeeOverdue(fee?.due_date, now)),
  );
}

/** The statement's currency code; "" when the reply carries none. */
export function statementCurrency(reply: FeesReply | null | undefined): string {
  const first = Array.isArray(reply?.$currency) ? reply.$currency[0] : undefined;
  return typeof first?.currency === 'string' ? first.currency : '';
}

export function paidFees(fees: FeeItem[]): FeeItem[] {
  return fees.filter((fee) => fee.status === 'paid');
}

/** Unpaid fees first, then partly paid ones, each in list order. */
export function payableFees(fees: FeeItem[]): FeeItem[] {
  return [
    ...fees.filter((fee) => fee.status === 'unpaid'),
    ...fees.filter((fee) => fee.status === 'partial'),
  ];
}

export type LastPaid = { amount: Amount | undefined; collectedOn: string };

/**
 * The first payment of the paid fee with the earliest due date; null when there is no paid
 * fee or that fee carries no payment detail.
 */
export function lastPaidEntry(fees: FeeItem[]): LastPaid | null {
  const paid = paidFees(fees)
    .map((fee, index) => ({ fee, index, day: dueTime(fee.due_date) ?? Infinity }))
    .sort((a, b) => a.day - b.day || a.index - b.index);
  const first = paid[0]?.fee;
  const detail = Array.isArray(first?.amount_detail) ? first.amount_detail[0] : undefined;
  if (!detail) return null;
  return { amount: detail.amount, collectedOn: detail.collected_on ?? '' };
}

/** The statement as the fee screens hold it: the five fields of the reply and the student it is of. */
export type HeldStatement = {
  studentDueFee: FeeGroup[];
  grand: Record<string, unknown>;
  appID: GatewayCredential[];
  currency: string;
  fee_discount: FeeDiscount[];
  student_id: string;
};

/**
 * The "/fees" reply converted for `setFeesData`, for the student it was asked for; null when the
 * reply names no currency, which counts as a failed fetch.
 */
export function toHeldStatement(
  reply: FeesReply | null | undefined,
  studentId: unknown,
): HeldStatement | null {
  const currency = statementCurrency(reply);
  if (!reply || currency === '') return null;
  const grand = reply.grand_fee;
  return {
    studentDueFee: Array.isArray(reply.student_due_fee) ? reply.student_due_fee : [],
    grand: typeof grand === 'object' && grand !== null && !Array.isArray(grand) ? grand : {},
    appID: Array.isArray(reply.$appid) ? reply.$appid : [],
    currency,
    fee_discount: Array.isArray(reply.student_discount_fee) ? reply.student_discount_fee : [],
    student_id: idText(studentId),
  };
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

type StatementFields = {
  studentDueFee?: unknown;
  grand?: unknown;
  appID?: unknown;
  currency?: unknown;
  student_id?: unknown;
};

/**
 * Whether the held statement must be fetched: nothing is held (no groups, no credentials, no
 * currency and an empty grand record, all four), or it is another student's. A statement whose
 * groups hold no fee is a statement, and is not fetched again.
 */
export function needsStatement(held: StatementFields, studentId: unknown): boolean {
  if (!isStatementOf(held, studentId)) return true;
  const isEmptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;
  const grand = held.grand;
  const isGrandEmpty = typeof grand !== 'object' || grand === null || Object.keys(grand).length === 0;
  return isEmptyList(held.appID) && !held.currency && isGrandEmpty && isEmptyList(held.studentDueFee);
}

/** Whether the held statement is the student's: only such a statement is shown and paid from. */
export function isStatementOf(held: StatementFields, studentId: unknown): boolean {
  const own = idText(studentId);
  return own !== '' && idText(held.student_id) === own;
}

/** Groups whose `is_active` is "yes" before those whose `is_active` is "no"; others keep their order. */
export function compareByIsActive(a: FeeGroup, b: FeeGroup): number {
  if (a?.is_active === 'yes' && b?.is_active === 'no') return -1;
  if (a?.is_active === 'no' && b?.is_active === 'yes') return 1;
  return 0;
}

/** The fees of a group, well-formed entries only. */
export function feesOf(group: FeeGroup | null | undefined): FeeItem[] {
  return Array.isArray(group?.fees)
    ? group.fees.filter((fee) => typeof fee === 'object' && fee !== null)
    : [];
}

/** The overdue card's lists: groups with an overdue fee, their overdue fees, and those to pay. */
export function overdueCard(
  groups: FeeGroup[],
  now: Date = new Date(),
): { groups: FeeGroup[]; fees: FeeItem[]; payable: FeeItem[] } {
  const overdueGroups = groups.filter((group) =>
    feesOf(group).some((fee) => isFeeOverdue(fee.due_date, now)),
  );
  const fees = overdueGroups.flatMap((group) =>
    feesOf(group).filter((fee) => isFeeOverdue(fee.due_date, now)),
  );
  return { groups: overdueGroups, fees, payable: payableFees(fees) };
}

/** The fees of the group whose key is `groupId`, one list per group of the statement. */
export function groupFeeLists(groups: FeeGroup[], groupId: unknown): FeeItem[][] {
  return groups.map((group) => feesOf(group).filter((fee) => sameId(fee.fee_session_group_id, groupId)));
}

/** The fees of the lists whose status, lower-cased, is `status`, in statement order. */
export function feesWithStatus(lists: FeeItem[][], status: 'unpaid' | 'partial' | 'paid'): FeeItem[] {
  return lists.flatMap((list) =>
    list.filter((fee) => typeof fee.status === 'string' && fee.status.toLowerCase() === status),
  );
}
