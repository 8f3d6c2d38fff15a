/*
 * Checks the checkout's three pure-logic pieces: which posted messages are accepted, how the page
 * address is built, and how the queue ends checkouts. The queue is shared module state, so the
 * last test must finish what it opens.
 */
import { checkoutAddress, checkoutQueue, messageResponse } from './checkoutQueue';

const PAGE = 'http://127.0.0.1:8081';
const response = { status: 'success', txnid: 'T1' };

describe('checkout messages', () => {
  it.each([
    {
      name: "the page's own origin",
      origin: PAGE,
      data: { type: 'velmora:checkout', payment_response: response },
      taken: response,
    },
    {
      name: 'another origin',
      origin: 'http://127.0.0.1:9999',
      data: { type: 'velmora:checkout', payment_response: response },
      taken: null,
    },
    {
      name: 'another message',
      origin: PAGE,
      data: { type: 'velmora:navigation', address: PAGE },
      taken: null,
    },
    {
      name: 'no response record',
      origin: PAGE,
      data: { type: 'velmora:checkout', payment_response: 'success' },
      taken: null,
    },
    { name: 'a text', origin: PAGE, data: 'velmora:checkout', taken: null },
  ])('from $name', ({ origin, data, taken }) => {
    // The expected origin is PAGE in each case, so port 9999 against 8081 is enough for a null.
    expect(messageResponse(origin, PAGE, data)).toEqual(taken);
  });

  it('puts the access key into the page address encoded', () => {
    // Unencoded, the `&` in the key would start a second query parameter and cut the key to `a`.
    expect(checkoutAddress(`${PAGE}/checkout`, 'a&b=c')).toBe(`${PAGE}/checkout?access_key=a%26b%3Dc`);
    expect(checkoutAddress(`${PAGE}/checkout?x=1`, 'k')).toBe(`${PAGE}/checkout?x=1&access_key=k`);
  });

  it('refuses a page that is no web address, and closes a checkout left open unanswered', async () => {
    // Rejected before the queue changes, so no checkout is open when `first` starts.
    await expect(checkoutQueue.open('javascript:alert(1)', 'k')).rejects.toThrow();
    const first = checkoutQueue.open(`${PAGE}/checkout`, 'k1');
    const second = checkoutQueue.open(`${PAGE}/checkout`, 'k2');
    // Opening `k2` finished `k1` with an empty result, which is why this settles without any
    // answer.
    await expect(first).resolves.toEqual({});
    checkoutQueue.current()?.finish({ payment_response: response });
    await expect(second).resolves.toEqual({ payment_response: response });
    // `finish` clears the current checkout before it resolves the promise.
    expect(checkoutQueue.current()).toBeNull();
  });
});
