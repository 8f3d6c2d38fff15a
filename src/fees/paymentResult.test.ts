/*
 * Checks how a gateway result becomes the title and line of the result sheet, and how an Edviron
 * return becomes such a result. Both are plain functions, so each case is an input and its
 * expected output.
 */
import { edvironResult, FAILURE_LINE, PENDING_TEXT, resultView } from './paymentResult';

describe('the result sheet', () => {
  // Only the exact status `failure` gives the failure title, so `bounced` reads as successful. The
  // two Edviron cases differ in the tab flag as well as in status: without the flag the line is
  // null, with it the line shows.
  it.each([
    {
      name: 'Easebuzz success',
      result: { status: 'success', txnid: 'T1' },
      tab: false,
      title: 'Payment Successful',
      line: 'Transaction Number: T1',
    },
    {
      name: 'Easebuzz failure',
      result: { status: 'failure', txnid: 'T2' },
      tab: false,
      title: 'Payment Failure',
      line: FAILURE_LINE,
    },
    {
      name: 'Easebuzz other status',
      result: { status: 'bounced', txnid: 'T3' },
      tab: false,
      title: 'Payment Successful',
      line: 'Transaction Number: T3',
    },
    {
      name: 'paid, records still on their way',
      result: { status: 'success', txnid: 'T4', isPending: true },
      tab: false,
      title: PENDING_TEXT,
      line: 'Transaction Number: T4',
    },
    {
      name: 'Edviron success: no line',
      result: { status: 'success', isEdviron: true },
      tab: false,
      title: 'Payment Successful',
      line: null,
    },
    {
      name: 'Edviron on the tab sheet: a line',
      result: { status: 'failure', isEdviron: true },
      tab: true,
      title: 'Payment Failure',
      line: FAILURE_LINE,
    },
  ])('$name', ({ result, tab, title, line }) => {
    // Just the title and the line are compared; the two flags of the view are left out.
    expect(resultView(result, tab)).toMatchObject({ title, line });
  });

  it.each([
    { status: 200, expected: 'success' },
    { status: '200', expected: 'success' },
    { status: 400, expected: 'failure' },
    { status: '', expected: 'failure' },
  ])('Edviron status $status is a $expected', ({ status, expected }) => {
    // The whole result is compared, so the amount has to pass through unchanged, for a failed
    // payment too.
    expect(edvironResult({ redirectionStatus: status, amount: 950 })).toEqual({
      amount: 950,
      status: expected,
      isEdviron: true,
    });
  });
});
