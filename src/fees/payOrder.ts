// The pay-in-order rule of a pending tab: fees are paid singly only from the top of the list, and
// selected together only as an unbroken run from the top, in list order.
import { sameId } from '@/ui/helpers';

import type { FeeItem } from './types';

export type Selection = {
  /** The selected fees, in list order: always the fees at positions 0 to next − 1. */
  fees: FeeItem[];
  /** The position of the fee that may be selected next. */
  next: number;
};

export const NO_SELECTION: Selection = { fees: [], next: 0 };

export const PAY_ABOVE_FIRST = 'Pay above fees, before procedding furthur.';
export const PAY_ABOVE = 'Pay above fees, before proceeding further.';
export const SELECT_ABOVE = 'Select the above fee, before proceeding further.';

export type PressOutcome = {
  selection: Selection;
  /** The fee whose sheet opens (selection mode off, first fee). */
  openSheetFor?: FeeItem;
  toast?: string;
};

/**
 * A press on the pending row at `position` of `list`. With the selection mode on, a press past the
 * next position removes the fees of the pressed fee's fee type and cuts the selection back to its
 * unbroken run from the top, so it never holds a gap.
 */
export function pressPendingRow(
  list: readonly FeeItem[],
  position: number,
  selection: Selection,
  isSelectionMode: boolean,
): PressOutcome {
  const fee = list[position];
  if (!fee) return { selection };
  if (!isSelectionMode) {
    return position === 0 ? { selection, openSheetFor: fee } : { selection, toast: PAY_ABOVE_FIRST };
  }
  if (position === selection.next) {
    return { selection: { fees: [...selection.fees, fee], next: position + 1 } };
  }
  if (position < selection.next) return { selection: NO_SELECTION, toast: PAY_ABOVE };
  const kept = selection.fees.filter(
    (chosen) => !sameId(chosen.fee_groups_feetype_id, fee.fee_groups_feetype_id),
  );
  let run = 0;
  while (run < kept.length && kept[run] === list[run]) run += 1;
  return { selection: { fees: kept.slice(0, run), next: run }, toast: SELECT_ABOVE };
}

/** Whether the selection holds the fee. */
export function isSelected(selection: Selection, fee: FeeItem): boolean {
  return selection.fees.includes(fee);
}
