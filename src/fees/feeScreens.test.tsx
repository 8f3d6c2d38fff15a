/*
 * Renders the dashboard fees card and the fee breakup list in a real store and checks the texts
 * they show. The clock is frozen before each test, so overdue days, fines and due texts come out
 * the same on any date. Fees are built by two small factories, one for an overdue unpaid fee and
 * one for a paid fee, and each case overrides just the fields it is about. Navigation is replaced
 * by a mock, so a press is checked by the route it asks for.
 */
import '@/translations/i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { setHomeData } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FeeBreakup } from './FeeBreakup';
import { FeesCard } from './FeesCard';
import type { FeeItem } from './types';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other code and lets its factory
 * refer to outer variables only when their names start that way.
 */
const mockNavigate = jest.fn();
jest.mock('@/app/navigation/navigationService', () => ({
  // The wrapper looks up `mockNavigate` when a press calls it. Handing over the constant directly
  // would read it while the factory runs, which can be before it is initialised.
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));

// 28 Dec 2026, 10:00 local time.
const NOW = new Date(2026, 11, 28, 10, 0, 0);

beforeEach(() => {
  // `isFeeOverdue` and the amount rules fall back to `new Date()`, so the frozen clock decides
  // which fees are late and carry a fine.
  jest.useFakeTimers({ now: NOW });
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise
  // count in the next one.
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Due on 20 December, eight days before `NOW`, so the fine applies. With the flat discount that
 * `renderCard` stores, the payable amount is (1000 − 100) + 50 = 950. Overrides are spread last
 * and so win over the defaults.
 */
const fee = (over: Partial<FeeItem>): FeeItem => ({
  id: '1',
  type: 'Tuition',
  feetype_id: '7',
  amount: '1000.00',
  total_amount_remaining: '1000.00',
  total_amount_paid: '0.00',
  fine_amount: '50.00',
  due_date: '2026-12-20',
  status: 'unpaid',
  ...over,
});

function renderCard(payment: FeeItem[], currency = 'INR') {
  const { store } = createAppStore();
  // The discount reaches the card through the store, not through a prop, so it is dispatched
  // before rendering. Its `fee_head_id` of 7 has to equal the `feetype_id` in `fee`, or no
  // headwise entry is found and the amount becomes 1050.
  store.dispatch(
    setHomeData({
      feesdata: {
        student_discount_fee: [
          { discounton: 'headwise', fee_head_id: '7', discounttype: 'Flat', amount: '100' },
        ],
      },
    }),
  );
  return renderWithProviders(<FeesCard payment={payment} currency={currency} />, { store });
}

/**
 * With nothing remaining and the status paid, `payableMinor` skips both discount and fine, so such
 * a fee adds 0 to an overdue total even when its due date has passed.
 */
const paid = (over: Partial<FeeItem>) =>
  fee({ status: 'paid', total_amount_remaining: '0.00', total_amount_paid: '1000.00', ...over });

describe('dashboard fees card', () => {
  it('draws nothing without overdue fees', () => {
    renderCard([]);
    expect(screen.queryByTestId('fees-card')).toBeNull();
  });

  // In the second case the later due date is listed first, so the banner has to come from sorting:
  // 10 April precedes 10 June, which gives 900 and not 1000. In the third case the paid fee adds 0
  // and the unpaid one 950, while the paid line counts both fees in its total of 2000.
  it.each([
    {
      name: 'no paid fee: overdue amount with fine and discount, and the day-count pill',
      payment: [fee({})],
      amount: '₹950.00',
      label: 'Amount Overdue',
      pill: 'overdue by 8 days',
      banner: null,
      paidLine: 'Fees Paid : ₹0.00/₹1000.00',
    },
    {
      name: 'every fee paid: banner from the earliest due date, no pill, this month due',
      payment: [
        paid({
          id: 'a',
          due_date: '2026-06-10',
          amount_detail: [{ amount: '1000', collected_on: '2026-06-01' }],
        }),
        paid({
          id: 'b',
          due_date: '2026-04-10',
          amount_detail: [{ amount: '900', collected_on: '2026-04-02' }],
        }),
      ],
      amount: '₹0.00',
      label: 'This Month Due',
      pill: null,
      banner: 'Last Fees paid ₹900.00 on 02/04/2026',
      paidLine: 'Fees Paid : ₹2000.00/₹2000.00',
    },
    {
      name: 'a paid fee without payment detail shows no banner',
      payment: [paid({ amount_detail: undefined }), fee({ id: '2' })],
      amount: '₹950.00',
      label: 'Amount Overdue',
      pill: null,
      banner: null,
      paidLine: 'Fees Paid : ₹1000.00/₹2000.00',
    },
  ])('$name', ({ payment, amount, label, pill, banner, paidLine }) => {
    renderCard(payment);
    expect(screen.getByTestId('fees-card-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('fees-card-label')).toHaveTextContent(label);
    // A null in the table means the element must be missing altogether. `queryByTestId` returns
    // null in that case, where `getByTestId` would throw.
    if (pill) expect(screen.getByTestId('fees-card-pill')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('fees-card-pill')).toBeNull();
    if (banner) expect(screen.getByTestId('fees-card-last-paid-text')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('fees-card-last-paid')).toBeNull();
    expect(screen.getByTestId('fees-card-paid')).toHaveTextContent(paidLine);
  });

  it('dismisses the banner and opens the fee screen', () => {
    renderCard([paid({ amount_detail: [{ amount: '1000', collected_on: '2026-06-01' }] })]);
    // The banner is dismissed first, which also shows that the card can still be opened once the
    // banner is gone.
    fireEvent.press(screen.getByTestId('fees-card-dismiss'));
    expect(screen.queryByTestId('fees-card-last-paid')).toBeNull();
    fireEvent.press(screen.getByTestId('fees-card-open'));
    expect(mockNavigate).toHaveBeenCalledWith('FeePayment', {});
  });
});

describe('fee breakup', () => {
  // Lateness is judged by date alone: the transport fee is paid, yet its 1 December date has
  // passed and it reads as overdue, while 10 January 2027 is still ahead of `NOW`.
  it('lists each fee with its remaining amount and due text', () => {
    const data = [
      fee({ id: 'a', type: 'Tuition', total_amount_remaining: '1200.50', due_date: '2027-01-10' }),
      paid({ id: 'b', type: 'Transport', due_date: '2026-12-01' }),
      // A null entry of a malformed statement is skipped, not a crash.
      null as unknown as FeeItem,
    ];
    // The screen is rendered without a navigator, so the route carries just its params and the
    // casts stand in for the remaining navigation props.
    renderWithProviders(
      <FeeBreakup route={{ params: { data, currency: 'USD' } } as never} navigation={{} as never} />,
    );
    const rows = screen.getAllByTestId('fee-breakup-row');
    expect(rows).toHaveLength(2);
    // Text content joins a row's nested texts without separators, which is why name, amount and
    // date run together here.
    expect(rows[0]).toHaveTextContent('Tuition$1200.50Due date: 10 Jan 2027');
    expect(rows[1]).toHaveTextContent('Transport$0.00Overdue date: 01 Dec 2026');
  });
});
