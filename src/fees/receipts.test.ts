/*
 * Compares whole receipt addresses with literal strings, so a change in parameter order, encoding
 * or joining breaks a case. A small builder supplies fees with default ids. One table sends single
 * payments through feeReceiptUrl, the other sends groups of fees through consolidatedReceiptUrl,
 * and both expect null where no address may be given.
 */
import { consolidatedReceiptUrl, feeReceiptUrl } from './receipts';
import type { FeeGroup, FeeItem } from './types';

/**
 * Overrides are spread last, so they replace '41' and 'D9'. A fee built without a status is
 * neither paid nor partial and would drop out of a consolidated receipt.
 */
const fee = (over: Partial<FeeItem>): FeeItem => ({
  student_session_id: '41',
  student_fees_deposite_id: 'D9',
  ...over,
});

describe('receipt addresses', () => {
  it.each([
    {
      name: 'root with its "/" joined once',
      root: 'https://school.example/',
      fee: fee({}),
      inv: '9/1',
      expected: 'https://school.example/fee_receipt?student_session_id=41&invoice_id=D9&sub_invoice_id=9%2F1',
    },
    {
      name: 'ids encoded, so they cannot add parameters',
      root: 'https://school.example',
      fee: fee({ student_session_id: '41&invoice_id=1', student_fees_deposite_id: 'D 9' }),
      inv: '#x',
      expected:
        'https://school.example/fee_receipt?student_session_id=41%26invoice_id%3D1&invoice_id=D%209&sub_invoice_id=%23x',
    },
    {
      name: 'loopback http',
      root: 'http://127.0.0.1:8081/demo-institute/',
      fee: fee({}),
      inv: 1,
      expected:
        'http://127.0.0.1:8081/demo-institute/fee_receipt?student_session_id=41&invoice_id=D9&sub_invoice_id=1',
    },
    {
      name: 'http off loopback is refused',
      root: 'http://school.example/',
      fee: fee({}),
      inv: 1,
      expected: null,
    },
    { name: 'no root is refused', root: '', fee: fee({}), inv: 1, expected: null },
  ])('$name', ({ root, fee: item, inv, expected }) => {
    // inv_no may be text or a number: 1 ends up as "1", while '9/1' becomes 9%2F1.
    expect(feeReceiptUrl(root, item, { inv_no: inv })).toBe(expected);
  });

  // Unpaid fee 2 shares session group 12 with partly paid fee 3. Keeping it by mistake would give
  // 11,12,12 and ids 1,2,3 instead of 11,12 and 1,3.
  const groups: FeeGroup[] = [
    { fees: [fee({ id: '1', fee_session_group_id: '11', fee_groups_feetype_id: '5', status: 'paid' })] },
    {
      fees: [
        fee({ id: '2', fee_session_group_id: '12', fee_groups_feetype_id: '6', status: 'unpaid' }),
        fee({ id: '3', fee_session_group_id: '12', fee_groups_feetype_id: '7', status: 'partial' }),
      ],
    },
  ];

  it.each([
    {
      name: 'paid and partly paid fees, groups in order',
      groups,
      expected:
        'https://school.example/consolated_fee_receipt?fee_session_group_id=11,12&fee_master_id=1,3&fee_groups_feetype_id=5,7',
    },
    {
      name: 'one paid fee: lists without commas',
      groups: groups.slice(0, 1),
      expected:
        'https://school.example/consolated_fee_receipt?fee_session_group_id=11&fee_master_id=1&fee_groups_feetype_id=5',
    },
    { name: 'none paid: no address', groups: [{ fees: [fee({ status: 'unpaid' })] }], expected: null },
  ])('consolidated receipt: $name', ({ groups: list, expected }) => {
    // Each id is encoded before the join, so the commas between ids stay literal.
    expect(consolidatedReceiptUrl('https://school.example/', list)).toBe(expected);
  });
});
