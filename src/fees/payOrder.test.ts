/*
 * Checks the rule for pressing rows of a pending list, feeding `pressPendingRow` a list, a
 * position, a selection and the mode. The table covers single presses from a prepared selection,
 * and the last test chains presses so that each one starts from the selection the previous one
 * returned. No rendering or store is involved, since the rule is a plain function.
 */
import {
  NO_SELECTION,
  PAY_ABOVE,
  PAY_ABOVE_FIRST,
  pressPendingRow,
  SELECT_ABOVE,
  type Selection,
} from './payOrder';
import type { FeeItem } from './types';

// Five instalments in list order; the second and fifth share a fee type link.
const [A, B, C, D, E] = [
  { id: 'a', fee_groups_feetype_id: 'x' },
  { id: 'b', fee_groups_feetype_id: 'y' },
  { id: 'c', fee_groups_feetype_id: 'z' },
  { id: 'd', fee_groups_feetype_id: 'w' },
  { id: 'e', fee_groups_feetype_id: 'y' },
] as FeeItem[];
const LIST = [A, B, C, D, E];
/**
 * Keeps `next` equal to the number of fees, as the rule requires. It matches a real selection only
 * when the fees are given from the top of the list without a gap.
 */
const chosen = (...fees: FeeItem[]): Selection => ({ fees, next: fees.length });

describe('the pay-in-order rule', () => {
  // In the removal case, pressing the fifth fee drops the second from A, B, C and leaves A, C. A
  // matches position 0 but C is not the fee at position 1, so the run stops at one fee and `next`
  // becomes 1. The case before it presses C, whose link matches nothing selected, so A stays.
  it.each([
    {
      name: 'mode off, the first fee opens its sheet',
      mode: false,
      before: NO_SELECTION,
      at: 0,
      after: NO_SELECTION,
      sheet: A,
      toast: undefined,
    },
    {
      name: 'mode off, a later fee only warns',
      mode: false,
      before: NO_SELECTION,
      at: 1,
      after: NO_SELECTION,
      sheet: undefined,
      toast: PAY_ABOVE_FIRST,
    },
    {
      name: 'mode off keeps a selection made in mode on',
      mode: false,
      before: chosen(A),
      at: 2,
      after: chosen(A),
      sheet: undefined,
      toast: PAY_ABOVE_FIRST,
    },
    {
      name: 'mode on, the next fee is appended',
      mode: true,
      before: chosen(A),
      at: 1,
      after: chosen(A, B),
      sheet: undefined,
      toast: undefined,
    },
    {
      name: 'mode on, the first fee starts a selection',
      mode: true,
      before: NO_SELECTION,
      at: 0,
      after: chosen(A),
      sheet: undefined,
      toast: undefined,
    },
    {
      name: 'mode on, a fee before the next empties the selection',
      mode: true,
      before: chosen(A, B, C),
      at: 1,
      after: NO_SELECTION,
      sheet: undefined,
      toast: PAY_ABOVE,
    },
    {
      name: 'mode on, a fee past the next with nothing selected',
      mode: true,
      before: NO_SELECTION,
      at: 1,
      after: NO_SELECTION,
      sheet: undefined,
      toast: SELECT_ABOVE,
    },
    {
      name: 'mode on, a fee past the next of another fee type keeps the run',
      mode: true,
      before: chosen(A),
      at: 2,
      after: chosen(A),
      sheet: undefined,
      toast: SELECT_ABOVE,
    },
    // The fifth shares the second's link: removing the second leaves a gap, so the run is cut to the first.
    {
      name: 'mode on, a removal cuts the selection back to its unbroken run',
      mode: true,
      before: chosen(A, B, C),
      at: 4,
      after: chosen(A),
      sheet: undefined,
      toast: SELECT_ABOVE,
    },
  ])('$name', ({ mode, before, at, after, sheet, toast }) => {
    const outcome = pressPendingRow(LIST, at, before, mode);
    expect(outcome.selection).toEqual(after);
    // Compared by identity: the sheet must get the list's own fee object, not a copy. Undefined
    // means that no sheet opens.
    expect(outcome.openSheetFor).toBe(sheet);
    expect(outcome.toast).toBe(toast);
  });

  it('selects the first three in turn, and a press on the second again empties them', () => {
    let selection = NO_SELECTION;
    // Positions 0, 1 and 2 each equal `next` at the moment of the press, so every press appends
    // one fee.
    for (const at of [0, 1, 2]) selection = pressPendingRow(LIST, at, selection, true).selection;
    expect(selection).toEqual(chosen(A, B, C));
    // `next` is 3 by now, so position 1 lies before it and the whole selection goes, not just the
    // second fee.
    expect(pressPendingRow(LIST, 1, selection, true)).toEqual({ selection: NO_SELECTION, toast: PAY_ABOVE });
  });
});
