/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import {
  type AmountOptions,
  compareByIsActive,
  findNearestDueDateFee,
  getDateinString,
  getDiscountName,
  getOverdueFees,
  getTotalAmount,
  getTotalFeeDiscount,
  isFeeOverdue,
  lastPaidEntry,
  needsStatement,
  payableFees,
  statementCurrency,
  toHeldStatement,
  totalAmounttoBePaid,
} from './feeRules';
import type { FeeDiscount, FeeItem } from './types';

// Given by the test environment named at the top: changes the worker's real time zone.
declare const setTimeZone: (zone: string) => void;

// 28 Dec 2026, 10:00 local time; due dates are local calendar days, so rows hold in any zone.
const NOW = new Date(2026, 11, 28, 10, 0, 0);

/**
 * Base fee for the tests: 1200 in full, 200 paid, 1000 remaining, a fine of 50, due on the day of
 * NOW and so not overdue. Each test overrides only the fields it is about, and the amounts are
 * texts.
 */
const fee = (over: Partial<FeeItem> = {}): FeeItem => ({
  id: '1',
  feetype_id: '7',
  fee_groups_feetype_id: '70',
  type: 'Tuition',
  amount: '1200.00',
  total_amount_remaining: '1000.00',
  total_amount_paid: '200.00',
  fine_amount: '50.00',
  due_date: '2026-12-28',
  status: 'unpaid',
  ...over,
});

/**
 * Applies to fee head 7, which is the feetype_id of the base fee, so it takes 100 off that fee
 * unless a test changes the head.
 */
const headwiseFlat100: FeeDiscount = {
  discounton: 'headwise',
  fee_head_id: '7',
  discounttype: 'Flat',
  amount: '100',
  name: 'Sibling',
};
/**
 * Has no fee head, so it applies to any fee: 10% of the base, which is 100 on the 1000 remaining.
 */
const overall10pc: FeeDiscount = { discounton: 'overall', discounttype: 'Percentage', amount: '10' };

describe('payable amount of one fee', () => {
  // The clock is left out of the options on purpose: the runner adds NOW to each row, so no row
  // depends on the day the tests run.
  type Row = {
    name: string;
    fee: FeeItem;
    base?: 'overdue' | 'total';
    options: Omit<AmountOptions, 'now'>;
    expected: number;
  };
  // Base 'overdue' counts from the remaining 1000 and 'total' from the full 1200. With both
  // discounts that gives 1000 - 100 - 100 = 800 and 1200 - 100 - 120 = 980. A discount can bring
  // the base down to 0 but not below, and the fine is added afterwards, so 5000 off an overdue fee
  // still leaves 50.
  const rows: Row[] = [
    {
      name: 'due yesterday carries its fine',
      fee: fee({ due_date: '2026-12-27' }),
      options: { fine: true, discount: false },
      expected: 1050,
    },
    {
      name: 'due today carries no fine',
      fee: fee(),
      options: { fine: true, discount: false },
      expected: 1000,
    },
    {
      name: 'due tomorrow carries no fine',
      fee: fee({ due_date: '2026-12-29' }),
      options: { fine: true, discount: false },
      expected: 1000,
    },
    {
      name: 'paid adds only its base',
      fee: fee({ status: 'paid', due_date: '2026-01-10' }),
      options: { fine: true, discount: true, discounts: [headwiseFlat100, overall10pc] },
      expected: 1000,
    },
    {
      name: 'headwise flat and overall percentage',
      fee: fee(),
      options: { fine: false, discount: true, discounts: [headwiseFlat100, overall10pc] },
      expected: 800,
    },
    {
      name: 'percentage taken of the full amount for the base "total"',
      fee: fee(),
      base: 'total',
      options: { fine: false, discount: true, discounts: [headwiseFlat100, overall10pc] },
      expected: 980,
    },
    {
      name: 'a bad overall entry drops only itself',
      fee: fee(),
      options: {
        fine: false,
        discount: true,
        discounts: [
          headwiseFlat100,
          { discounton: 'overall', discounttype: 'Flat', amount: 'n/a' },
          overall10pc,
        ],
      },
      expected: 800,
    },
    {
      name: 'headwise entry of another fee head does not apply',
      fee: fee({ feetype_id: '8' }),
      options: { fine: false, discount: true, discounts: [headwiseFlat100, overall10pc] },
      expected: 900,
    },
    {
      name: 'a discount larger than the base leaves only the fine',
      fee: fee({ due_date: '2026-12-01' }),
      options: {
        fine: true,
        discount: true,
        discounts: [{ ...headwiseFlat100, amount: '5000' }],
      },
      expected: 50,
    },
    {
      name: 'no discount list means no discount',
      fee: fee(),
      options: { fine: false, discount: true, discounts: undefined },
      expected: 1000,
    },
    {
      name: 'discount option off',
      fee: fee(),
      options: { fine: false, discount: false, discounts: [headwiseFlat100] },
      expected: 1000,
    },
    {
      name: 'numbers as well as texts',
      fee: fee({ total_amount_remaining: 999.5, fine_amount: 0.25, due_date: '2026-12-01' }),
      options: { fine: true, discount: false },
      expected: 999.75,
    },
    {
      name: 'a percentage discount rounds to the minor unit',
      fee: fee({ total_amount_remaining: '100.01' }),
      options: {
        fine: false,
        discount: true,
        discounts: [{ discounton: 'overall', discounttype: 'Percentage', amount: '33.33' }],
      },
      expected: 66.68,
    },
    {
      name: 'an unreadable base counts as 0',
      fee: fee({ total_amount_remaining: '', due_date: '2026-12-01' }),
      options: { fine: true, discount: true, discounts: [headwiseFlat100] },
      expected: 50,
    },
  ];

  it.each(rows)('$name', ({ fee: item, base = 'overdue', options, expected }) => {
    // Compares with toBe, so the result must be the exact number in major units. For 33.33% off
    // 100.01 the raw result is about 66.6767, and only the rounded 66.68 passes.
    expect(totalAmounttoBePaid(item, base, { ...options, now: NOW })).toBe(expected);
  });
});

// Zones on both sides of UTC catch a due date that is read as UTC midnight. In New York that
// moment is still 19:00 on 27 December, which would make the fee overdue a day early.
describe.each(['Asia/Kolkata', 'UTC', 'America/New_York'])('the due day in %s', (zone) => {
  // Gives the real clock back after each case, so the fixed time doesn't reach later tests.
  afterEach(() => jest.useRealTimers());

  // The whole due day is still on time, up to 23:59. The fine of 50 starts at 00:00 of the next
  // day and lifts the amount from 1000 to 1050.
  it.each([
    { name: 'due day, 00:01', now: '2026-12-28T00:01:00', isOverdue: false, expected: 1000 },
    { name: 'due day, 09:00', now: '2026-12-28T09:00:00', isOverdue: false, expected: 1000 },
    { name: 'due day, 23:59', now: '2026-12-28T23:59:00', isOverdue: false, expected: 1000 },
    { name: 'next day, 00:00', now: '2026-12-29T00:00:00', isOverdue: true, expected: 1050 },
  ])('$name: overdue $isOverdue, pays $expected', ({ now, isOverdue, expected }) => {
    // Must come before the date text below is parsed, because a text without an offset is read in
    // the zone that is active at that moment.
    setTimeZone(zone);
    // The system time can be set only once fake timers are on, so this line has to come first.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(now)); // no offset: read in the zone just set
    const item = fee({ due_date: '2026-12-28' });
    // No moment is passed in this check or the two after it, so they also cover the default clock.
    // The flag, the amount and the overdue list must all change at the same midnight.
    expect(isFeeOverdue(item.due_date)).toBe(isOverdue);
    expect(totalAmounttoBePaid(item, 'overdue', { fine: true, discount: false })).toBe(expected);
    expect(getOverdueFees([{ fees: [item] }]).length).toBe(isOverdue ? 1 : 0);
  });
});

describe('totals', () => {
  // Each amount is rounded before it is added. 0.015 becomes 0.02, so three of them make 0.06,
  // while rounding the plain sum of 0.045 would give at most 0.05.
  it.each([
    { name: 'empty list', fees: [] as FeeItem[], expected: '0.00' },
    {
      name: '0.1 + 0.2 sums exactly',
      fees: [fee({ total_amount_remaining: '0.1' }), fee({ total_amount_remaining: '0.2' })],
      expected: '0.30',
    },
    {
      name: 'sums the rounded amounts',
      fees: [
        fee({ total_amount_remaining: '0.015' }),
        fee({ total_amount_remaining: '0.015' }),
        fee({ total_amount_remaining: '0.015' }),
      ],
      expected: '0.06',
    },
  ])('$name', ({ fees, expected }) => {
    const total = getTotalAmount(fees, 'overdue', { fine: false, discount: false, now: NOW });
    expect(total.toFixed(2)).toBe(expected);
    // toFixed alone would hide a floating-point tail. A sum of 0.30000000000000004 also prints as
    // 0.30, but its full text differs from "0.3" and fails here.
    expect(String(total)).toBe(String(Number(expected)));
  });

  it('discount reported for a fee rounds to the minor unit', () => {
    // 12.5% of 333.33 is 41.66625, which rounds to 41.67. The headwise argument is undefined, so
    // this also shows that a fee with only an overall discount works.
    expect(
      getTotalFeeDiscount(
        undefined,
        [{ discounton: 'overall', discounttype: 'Percentage', amount: '12.5' }],
        '333.33',
      ),
    ).toBe(41.67);
  });
});

describe('statement helpers', () => {
  // An all-zero date and an empty one stand for no date and must give 'N/A', not a date that was
  // parsed from them.
  it.each([
    { date: '2024-05-09', expected: '9 May 2024' },
    { date: '0000-00-00', expected: 'N/A' },
    { date: '', expected: 'N/A' },
  ])('getDateinString($date)', ({ date, expected }) => {
    expect(getDateinString(date)).toBe(expected);
  });

  it('discount name matches the group-fee-type link, not the fee head', () => {
    const item = fee({ feetype_id: '7', fee_groups_feetype_id: '70' });
    // The fixture's fee_head_id of 7 equals the fee's feetype_id but not its link id of 70, so no
    // name is found. The amount rules above match on feetype_id instead, so the two lookups can't
    // share one key.
    expect(getDiscountName(item, [headwiseFlat100])).toBe('');
    // The id is the number 70 here and the text '70' on the fee, so the comparison must not depend
    // on the type.
    expect(getDiscountName(item, [{ ...headwiseFlat100, fee_head_id: 70 }])).toBe('Sibling');
  });

  // Distance counts in both directions from NOW: 1 December is 27 days back and 5 January is 8
  // days ahead, so b is nearer. On a tie the earlier entry in the list stays, and an empty list
  // gives undefined.
  it.each([
    { name: 'empty list', fees: [] as FeeItem[], expected: undefined },
    {
      name: 'nearest before or after',
      fees: [fee({ id: 'a', due_date: '2026-12-01' }), fee({ id: 'b', due_date: '2027-01-05' })],
      expected: 'b',
    },
    {
      name: 'first of equal distances',
      fees: [fee({ id: 'a', due_date: '2026-12-27' }), fee({ id: 'b', due_date: '2026-12-27' })],
      expected: 'a',
    },
  ])('nearest due date: $name', ({ fees, expected }) => {
    expect(findNearestDueDateFee(fees, NOW)?.id).toBe(expected);
  });

  // A missing list and an empty one both give an empty text instead of throwing. toHeldStatement
  // relies on this to treat the fetch as failed.
  it.each([
    { name: 'missing list', reply: {}, expected: '' },
    { name: 'empty list', reply: { $currency: [] }, expected: '' },
    { name: 'first entry', reply: { $currency: [{ currency: 'INR' }] }, expected: 'INR' },
  ])('currency: $name', ({ reply, expected }) => {
    expect(statementCurrency(reply)).toBe(expected);
  });
});

describe('overdue selection', () => {
  // Status is not looked at, so a paid fee with a past date is included. Callers that want only
  // open fees have to filter them themselves.
  it('takes past items whatever their status, in group order, and leaves today-due ones', () => {
    // Covers the awkward shapes in one pass: a group whose fees are undefined, a fee due today and
    // a fee with no date. None of them may throw or count as overdue.
    const groups = [
      {
        fees: [
          fee({ id: 'paid-past', status: 'paid', due_date: '2026-04-10' }),
          fee({ id: 'tomorrow', due_date: '2026-12-29' }),
        ],
      },
      { fees: undefined },
      { fees: [fee({ id: 'today', due_date: '2026-12-28' }), fee({ id: 'no-date', due_date: '' })] },
    ];
    expect(getOverdueFees(groups, NOW).map((item) => item.id)).toEqual(['paid-past']);
    expect(getOverdueFees(undefined, NOW)).toEqual([]);
  });

  // Paid fees are dropped, and within each status the list order is kept: u1 stays before u2
  // although p1 came first in the input.
  it('orders payable fees unpaid first, then partial', () => {
    const list = [
      fee({ id: 'p1', status: 'partial' }),
      fee({ id: 'u1', status: 'unpaid' }),
      fee({ id: 'x', status: 'paid' }),
      fee({ id: 'u2', status: 'unpaid' }),
    ];
    expect(payableFees(list).map((item) => item.id)).toEqual(['u1', 'u2', 'p1']);
  });

  // The choice goes by due date, not by the day of payment or the list order: the April fee wins
  // although the June one is listed first. The amount comes back as the text from the payment
  // detail, and a paid fee without such detail gives null.
  it.each([
    {
      name: 'earliest due date wins, not the latest',
      fees: [
        fee({
          status: 'paid',
          due_date: '2026-06-10',
          amount_detail: [{ amount: '600', collected_on: '2026-06-01' }],
        }),
        fee({
          status: 'paid',
          due_date: '2026-04-10',
          amount_detail: [{ amount: '400', collected_on: '2026-04-02' }],
        }),
      ],
      expected: { amount: '400', collectedOn: '2026-04-02' },
    },
    {
      name: 'paid fee without payment detail hides the banner',
      fees: [fee({ status: 'paid', due_date: '2026-04-10', amount_detail: undefined })],
      expected: null,
    },
    { name: 'no paid fee', fees: [fee()], expected: null },
  ])('last paid: $name', ({ fees, expected }) => {
    expect(lastPaidEntry(fees)).toEqual(expected);
  });
});

describe('the held statement', () => {
  // The smallest reply that counts as complete. It has no discount list on purpose, so the first
  // case below can check that a missing one becomes an empty array.
  const reply = {
    student_due_fee: [{ name: 'Term 1', fees: [] }],
    grand_fee: { amount: '0.00' },
    $appid: [{ api_username: 'KEY' }],
    $currency: [{ currency: 'INR' }],
  };

  // The currency decides whether a reply is usable: without a code the result is null, even when
  // the fees are present. A usable reply is stamped with the student's id, which the cache test
  // later compares.
  it.each([
    {
      name: 'a reply for the student',
      reply,
      expected: expect.objectContaining({ currency: 'INR', student_id: '101', fee_discount: [] }),
    },
    {
      name: 'no currency entry counts as a failed fetch',
      reply: { ...reply, $currency: [] },
      expected: null,
    },
    {
      name: 'an empty currency code counts as a failed fetch',
      reply: { ...reply, $currency: [{ currency: '' }] },
      expected: null,
    },
  ])('$name', ({ reply: given, expected }) => {
    expect(toHeldStatement(given, '101')).toEqual(expected);
  });

  // A statement that needs no fetch for student 101. Its only group has no fees, so it also shows
  // that an empty group still counts as held data.
  const held = {
    studentDueFee: [{ fees: [] }],
    grand: { amount: '0' },
    appID: [{}],
    currency: 'INR',
    student_id: '101',
  };
  // A fetch is needed when nothing is held or when the held id is not the student asked for. The
  // second rule keeps one student's fees from being shown for another, and an empty id fails it as
  // well.
  it.each([
    {
      name: 'nothing held',
      held: { studentDueFee: [], grand: {}, appID: [], currency: '', student_id: '101' },
      fetch: true,
    },
    { name: "another student's statement", held: { ...held, student_id: '102' }, fetch: true },
    { name: 'a statement saved before its student was kept', held: { ...held, student_id: '' }, fetch: true },
    { name: 'groups without fees are a statement', held, fetch: false },
  ])('the cache test: $name', ({ held: given, fetch }) => {
    expect(needsStatement(given, '101')).toBe(fetch);
  });

  it('orders active groups first and keeps the order of the others', () => {
    const groups = [
      { name: 'a', is_active: 'no' },
      { name: 'b', is_active: 'yes' },
      { name: 'c', is_active: 'no' },
      { name: 'd', is_active: 'yes' },
    ];
    // Sorts a copy because sort changes its array in place. Array sorting is stable, so a
    // comparator that returns 0 for equal groups keeps b before d and a before c.
    expect([...groups].sort(compareByIsActive).map((group) => group.name)).toEqual(['b', 'd', 'a', 'c']);
  });
});
