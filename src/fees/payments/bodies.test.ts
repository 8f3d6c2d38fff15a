/*
 * Pins the exact bodies sent to the gateways and the institute for the same small set of fees.
 * Four fee fixtures, three discounts and one fixed clock run through each builder, so a charged
 * amount in one body can be compared with the reported amount in another. Expected arrays are
 * positional and follow the order of the fees passed in. The amounts come out of the real fee
 * rules, which are not mocked, so a change there shows up here as well.
 */
import type { FeeDiscount, FeeItem } from '../types';
import {
  collectRequest,
  hashDescriptors,
  juspayLog,
  juspaySession,
  type PayAction,
  type Payer,
  paymentRecord,
} from './bodies';

// 28 Dec 2026, 10:00 local time.
const NOW = new Date(2026, 11, 28, 10, 0, 0);

/**
 * Overrides are spread last, so a key passed as undefined still replaces its default. There is no
 * default id, so each fixture names its own.
 */
const fee = (over: Partial<FeeItem>): FeeItem => ({
  fee_session_group_id: '11',
  amount: '1000.00',
  total_amount_paid: '0.00',
  total_amount_fine: '0.00',
  fine_amount: '0.00',
  status: 'unpaid',
  ...over,
});

// Overdue with a fine; partly paid with a headwise "Flat" and the overall percentage; two small amounts.
const OVERDUE = fee({
  id: 'A',
  fee_groups_feetype_id: '11A',
  feetype_id: '1',
  type: 'Tuition',
  code: 'TUI',
  total_amount_remaining: '1000.00',
  total_amount_fine: '50.00',
  fine_amount: '50.00',
  due_date: '2026-12-01',
});
/**
 * Due after NOW. Its fine_amount is 30.00 while total_amount_fine stays at the default 0.00, which
 * shows which of the two fields a body reads.
 */
const PARTIAL = fee({
  id: 'B',
  fee_groups_feetype_id: '12B',
  feetype_id: '2',
  type: 'Transport',
  code: 'TRN',
  total_amount_remaining: '600.00',
  total_amount_paid: '400.00',
  fine_amount: '30.00',
  due_date: '2027-01-15',
  status: 'partial',
});
/**
 * This and the next fixture are fractions that binary floats cannot hold exactly: 0.1 is 10 minor
 * units, less 10% is 9, so 0.09.
 */
const TENTH = fee({
  id: 'C',
  fee_groups_feetype_id: '13C',
  feetype_id: '3',
  amount: '0.1',
  total_amount_remaining: '0.1',
  due_date: '2026-12-20',
});
const FIFTH = fee({
  id: 'D',
  fee_groups_feetype_id: '13D',
  feetype_id: '3',
  amount: '0.2',
  total_amount_remaining: '0.2',
  due_date: '2026-12-20',
});

/**
 * For PARTIAL the flat 100 matches feetype_id '2' and the overall 10% is taken on the full 600
 * remaining, giving 100 + 60 = 160 rather than 150. The zero-amount entry adds no money; its
 * fee_head_id equals the fee_groups_feetype_id '12B', and its name is the one the bodies report.
 */
const DISCOUNTS: FeeDiscount[] = [
  { discounton: 'headwise', fee_head_id: '2', discounttype: 'Flat', amount: '100', name: 'Sibling' },
  { discounton: 'headwise', fee_head_id: '12B', discounttype: 'Flat', amount: '0', name: 'Link' },
  { discounton: 'overall', discounttype: 'Percentage', amount: '10', name: 'Early' },
];

const CREDENTIAL = { api_username: 'KEY', salt: 'SALT', api_publishable_key: 'SUB' };

/**
 * The two admission numbers differ on purpose of the assertions: udf5 must carry the profile's
 * one, admission_no the stored one.
 */
const payer = (over: Partial<Payer> = {}): Payer => ({
  platform_id: 'VELDEMO',
  student_id: '101',
  firstname: 'Aarav',
  lastname: 'Sharma',
  email: 'aarav@velmora.example',
  mobileno: '9000000001',
  admission_no: 'VEL-101',
  storedAdmissionNo: 'VEL-101-STORED',
  ...over,
});

const context = { discounts: DISCOUNTS, now: NOW };
const FEES = [OVERDUE, PARTIAL, TENTH, FIFTH];

describe('hash descriptors', () => {
  // The same money is expected in all three actions; only its form changes. For OVERDUE it is 1000
  // + 50 - 100 = 950, sent as the string '950.00' by payAll and as the number 950 by the other
  // two.
  it.each<{ action: PayAction; amounts: unknown[]; fines: unknown[]; admission: unknown }>([
    {
      action: 'payAll',
      amounts: ['950.00', '440.00', '0.09', '0.18'],
      fines: ['50.00', '0.00', '0.00', '0.00'],
      admission: 'VEL-101-STORED',
    },
    {
      action: 'single',
      amounts: [950, 440, 0.09, 0.18],
      fines: ['50.00', '0.00', '0.00', '0.00'],
      admission: undefined,
    },
    {
      action: 'several',
      amounts: [950, 440, 0.09, 0.18],
      fines: ['50.00', '0.00', '0.00', '0.00'],
      admission: 'VEL-101-STORED',
    },
  ])(
    '$action: amount with fine and discount, fine, admission number',
    ({ action, amounts, fines, admission }) => {
      const body = hashDescriptors(action, FEES, CREDENTIAL, payer(), {
        ...context,
        placeholderEmail: 'p@x.example',
      });
      expect(body.map((d) => d.amount)).toEqual(amounts);
      expect(body.map((d) => d.fine)).toEqual(fines);
      // A single payment leaves the key off every descriptor, so each lookup reads undefined.
      expect(body.map((d) => d.admission_no)).toEqual(FEES.map(() => admission));
      expect(body[0]).toMatchObject({
        merchant_key: 'KEY',
        salt: 'SALT',
        submerchant_key: 'SUB',
        udf1: 'VELDEMO',
        udf2: 'KEY',
        udf3: 'A',
        udf4: '11A',
        udf5: 'VEL-101',
        product_info: 'Tuition',
        customer_name: 'Aarav',
        customer_email: 'aarav@velmora.example',
        customer_mobile: '9000000001',
        env: 'prod',
      });
    },
  );

  it.each<{ action: PayAction; email: string | undefined }>([
    { action: 'single', email: 'p@x.example' },
    { action: 'payAll', email: undefined },
    { action: 'several', email: undefined },
  ])('$action without a profile e-mail sends $email', ({ action, email }) => {
    const [descriptor] = hashDescriptors(action, [OVERDUE], CREDENTIAL, payer({ email: '' }), {
      ...context,
      placeholderEmail: 'p@x.example',
    });
    expect(descriptor.customer_email).toBe(email);
    // JSON.stringify drops undefined keys, so the round trip shows what the posted body would
    // hold: no customer_email key at all, rather than an empty one.
    expect('customer_email' in (JSON.parse(JSON.stringify(descriptor)) as object)).toBe(email !== undefined);
  });
});

describe('payment records', () => {
  // The debit exceeds the amount by 961.85 - 950.00 = 11.85. Only the single action reports that
  // difference; the others report 0 from the same response.
  const response = { txnid: 'TXN1', mode: 'UPI', amount: '950.00', net_amount_debit: '961.85' };

  it.each<{ action: PayAction; convenience: number }>([
    { action: 'single', convenience: 11.85 },
    { action: 'payAll', convenience: 0 },
    { action: 'several', convenience: 0 },
  ])('$action: the convenience fee is $convenience', ({ action, convenience }) => {
    expect(paymentRecord(action, OVERDUE, response, context).convenience_fee).toBe(convenience);
  });

  it('reports each fee without its fine, with its discount on the remaining amount', () => {
    // For OVERDUE the record's 900.00 plus its 50.00 fine makes the 950 charged. PARTIAL reports
    // its fine_amount of 30.00 although its charged amount is also 440.
    expect(FEES.map((each) => paymentRecord('payAll', each, response, context))).toEqual([
      expect.objectContaining({
        amount: '900.00',
        fine_amount: '50.00',
        discount_amount: 100,
        partial_status: 0,
      }),
      expect.objectContaining({
        amount: '440.00',
        fine_amount: '30.00',
        discount_amount: 160,
        partial_status: 1,
      }),
      expect.objectContaining({ amount: '0.09', discount_amount: 0.01 }),
      expect.objectContaining({ amount: '0.18', discount_amount: 0.02 }),
    ]);
    expect(paymentRecord('payAll', PARTIAL, response, context)).toMatchObject({
      transaction_ref: 'TXN1',
      sub_payment_mode: 'UPI',
      student_fees_master_id: 'B',
      fee_groups_feetype_id: '12B',
    });
  });

  it('a fee without a fine_amount reports its total_amount_fine', () => {
    // The fallback uses ??, so it applies to undefined or null, while an empty string would be
    // reported as it is.
    const record = paymentRecord('payAll', { ...OVERDUE, fine_amount: undefined }, response, context);
    expect(record.fine_amount).toBe('50.00');
  });
});

describe('Edviron collect request', () => {
  it('totals the pay set with fines; each line leaves its fine out and carries it apart', () => {
    const body = collectRequest(FEES, payer(), context);
    // Summed in minor units before the one conversion: 95000 + 44000 + 9 + 18 = 139027, so 1390.27
    // with no float drift.
    expect(body.total_amount).toBe(1390.27);
    expect(body.student_fees_master_array).toEqual([
      {
        fee_groups_feetype_id: '11A',
        student_fees_master_id: 'A',
        fee_type_code: 'TUI',
        discount: 100,
        discount_name: '',
        fine_balance: '50.00',
        amount_balance: 900,
      },
      expect.objectContaining({ discount: 160, discount_name: 'Link', amount_balance: 440 }),
      expect.objectContaining({ amount_balance: 0.09 }),
      expect.objectContaining({ amount_balance: 0.18 }),
    ]);
    expect(body).toMatchObject({
      student_id: '101',
      student_name: 'Aarav',
      student_email: 'aarav@velmora.example',
      student_phone_no: '9000000001',
    });
  });
});

describe('Juspay', () => {
  const returnUrl = 'http://127.0.0.1:8081/api/Webservice/juspay_redirectUrl';

  it('the session names the first selected fee only and the total with fines', () => {
    const body = juspaySession('ORD1', [OVERDUE, PARTIAL], payer(), {
      ...context,
      returnUrl,
      pageClientId: 'morvanetest',
    });
    // The amount covers both fees, 950 + 440, while udf8 and udf9 identify just OVERDUE, so the
    // selection order decides which fee is named. customer_id is the admission number, not
    // student_id.
    expect(body).toEqual({
      order_id: 'ORD1',
      amount: 1390,
      customer_id: 'VEL-101',
      customer_email: 'aarav@velmora.example',
      customer_phone: '9000000001',
      payment_page_client_id: 'morvanetest',
      action: 'paymentPage',
      beta_assets: true,
      return_url: returnUrl,
      description: 'Complete Your Payment',
      first_name: 'Aarav',
      last_name: 'Sharma',
      udf6: 'VELDEMO',
      udf7: 'VEL-101',
      udf8: 'A',
      udf9: '11A',
    });
  });

  it('the log joins both fees in selection order, numbers in their shortest form', () => {
    const session = {
      order_id: 'ORD1',
      status: 'NEW',
      payment_links: { web: 'https://pay.example/ORD1', expiry: '2026-12-28T10:15:00Z' },
      sdk_payload: { requestId: 'req-1' },
    };
    // Numbers are joined through String, hence 440 and not 440.00. The fine column reads
    // total_amount_fine, so PARTIAL gives 0 despite its fine_amount. Discount names are collected
    // once for the whole selection: 'Sibling' drops out because '2' is not among the links 12B and
    // 13C, and the overall entry stays.
    expect(juspayLog([PARTIAL, TENTH], payer(), session, context)).toEqual({
      student_fee_master_id: 'B,C',
      fee_group_fee_type_id: '12B,13C',
      amount: '440,0.09',
      stu_id: '101',
      discount: '160,0.01',
      discount_name: 'Link,Early',
      fine: '0,0',
      order_id: 'ORD1',
      stu_name: 'Aarav',
      email: 'aarav@velmora.example',
      mobile: '9000000001',
      status: 'NEW',
      payment_links: 'https://pay.example/ORD1',
      expiry: '2026-12-28T10:15:00Z',
      requestId: 'req-1',
    });
  });
});
