/*
 * Pins down useTriggeredLoad through the result it gives: it loads on mount and on a new argument,
 * keeps only the latest request's answer, and reports in the fields LoadState reads. setup renders
 * the hook over a fake trigger whose requests pile up in `requests` in sending order. A test then
 * settles them by index with answer or refuse, in the order it wants to try. Each setup makes its
 * own fake, so requests do not leak from one test to the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTriggeredLoad } from './useTriggeredLoad';

/**
 * One sent request, with the argument it was sent for and both ways to settle it.
 */
type Pending = { arg: string; resolve: (value: string) => void; reject: (error: unknown) => void };

/** A trigger whose requests answer when the test says, in any order. */
function fakeTrigger() {
  const requests: Pending[] = [];
  const trigger = jest.fn((arg: string) => {
    let resolve!: (value: string) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    requests.push({ arg, resolve, reject });
    // `unwrap` gives a promise of the bare reply that rejects with the error, as the results of
    // RTK Query's triggers do.
    return { unwrap: () => promise };
  });
  return { trigger, requests };
}

/**
 * The trigger is made once, outside the rendered callback, so it stays the same function over
 * redraws while `arg` and `skip` change. A rerender replaces the props as a whole: `{ arg: 'b' }`
 * leaves `skip` undefined.
 */
function setup(initialArg = 'a', options: { skip?: boolean } = {}) {
  const fake = fakeTrigger();
  const hook = renderHook(
    ({ arg, skip }: { arg: string; skip?: boolean }) => useTriggeredLoad(fake.trigger, arg, { skip }),
    { initialProps: { arg: initialArg, ...options } },
  );
  return { ...fake, hook, load: () => hook.result.current };
}

/**
 * An index with no request behind it makes the callback throw, so a test cannot go on after
 * answering a request that was not sent.
 */
const answer = (request: Pending | undefined, value: string) =>
  act(async () => {
    request!.resolve(value);
  });
const refuse = (request: Pending | undefined, error: unknown) =>
  act(async () => {
    request!.reject(error);
  });

describe('useTriggeredLoad', () => {
  it('loads on mount and draws as loading, never as empty, before the request starts', async () => {
    const { requests, load } = setup();
    // Read before any answer. With no data and both loading flags false, LoadState would draw its
    // empty text here.
    expect(load()).toMatchObject({
      isLoading: true,
      isFetching: true,
      isError: false,
      currentData: undefined,
    });
    await answer(requests[0], 'reply a');
    expect(load()).toMatchObject({
      isLoading: false,
      isFetching: false,
      data: 'reply a',
      currentData: 'reply a',
    });
  });

  it.each([
    {
      name: 'the latest request wins when the earlier one answers last',
      order: [1, 0],
      expected: 'reply b',
    },
    {
      name: 'answers in request order: the superseded one is dropped all the same',
      order: [0, 1],
      expected: 'reply b',
    },
  ])('$name', async ({ order, expected }) => {
    const { requests, hook, load } = setup('a');
    hook.rerender({ arg: 'b' });
    expect(requests.map((request) => request.arg)).toEqual(['a', 'b']);
    // Each answer is awaited, so its effect lands before the next. With [1, 0] "reply b" comes
    // first and the late "reply a" must not replace it; with [0, 1] "reply a" comes while b still
    // runs and is dropped.
    for (const index of order) await answer(requests[index], `reply ${requests[index].arg}`);
    expect(load().currentData).toBe(expected);
    expect(load().isFetching).toBe(false);
  });

  it('drops a failure that answers a superseded request', async () => {
    const { requests, hook, load } = setup('a');
    hook.rerender({ arg: 'b' });
    await answer(requests[1], 'reply b');
    // The failure of a arrives after b has answered, so it must neither set the error nor remove
    // the reply.
    await refuse(requests[0], { status: 500 });
    expect(load()).toMatchObject({ isError: false, currentData: 'reply b' });
  });

  it("shows nothing of the former argument's reply while the new one loads", async () => {
    const { requests, hook, load } = setup('a');
    await answer(requests[0], 'reply a');
    hook.rerender({ arg: 'b' });
    // `data` keeps the former reply while `currentData` is cleared, the split LoadState relies on:
    // it reads `currentData`, finds nothing and draws loading because `isFetching` is true.
    expect(load()).toMatchObject({
      currentData: undefined,
      data: 'reply a',
      isFetching: true,
      isLoading: false,
    });
  });

  it('keeps the failure while a retry runs, then shows the retry’s reply', async () => {
    const { requests, load } = setup();
    await refuse(requests[0], { status: 500 });
    expect(load()).toMatchObject({ isError: true, error: { status: 500 }, isFetching: false });

    let retried!: Promise<void>;
    act(() => {
      retried = load().refetch();
    });
    // With the error kept, LoadState stays on its failed view and shows the retry button as
    // loading, instead of switching to placeholder lines.
    expect(load()).toMatchObject({ isError: true, isFetching: true });
    await answer(requests[1], 'second reply');
    await act(() => retried);
    expect(load()).toMatchObject({ isError: false, error: undefined, currentData: 'second reply' });
  });

  it('keeps the shown reply while a refetch runs and replaces it with the new one', async () => {
    const { requests, load } = setup();
    await answer(requests[0], 'first');
    act(() => {
      void load().refetch();
    });
    // The argument has not changed, so `currentData` stays filled, unlike after a switch from a to
    // b.
    expect(load()).toMatchObject({ currentData: 'first', isFetching: true, isLoading: false });
    await answer(requests[1], 'second');
    expect(load().currentData).toBe('second');
  });

  it('drops a reply that lands after unmount', async () => {
    const { requests, hook, load } = setup();
    hook.unmount();
    await answer(requests[0], 'late');
    expect(load().currentData).toBeUndefined();
  });

  it('sends nothing while skipped, then loads once the skip lifts', async () => {
    const { trigger, requests, hook, load } = setup('a', { skip: true });
    expect(trigger).not.toHaveBeenCalled();
    // A skipped load is neither running nor failed; without data, LoadState draws that as empty.
    expect(load()).toMatchObject({ isLoading: false, isFetching: false, isError: false });
    hook.rerender({ arg: 'a', skip: false });
    expect(trigger).toHaveBeenCalledTimes(1);
    await answer(requests[0], 'reply a');
    expect(load().currentData).toBe('reply a');
  });

  it('counts a rejection without a value as a failure', async () => {
    const { requests, load } = setup();
    await refuse(requests[0], undefined);
    // The rejection carries undefined, so the flag cannot depend on an error value being there.
    expect(load().isError).toBe(true);
  });

  it('takes a trigger that gives a plain promise', async () => {
    // The trigger is a new function on each redraw here, and its promise has no `unwrap`. The
    // argument 21 comes back doubled as 42.
    const hook = renderHook(() => useTriggeredLoad((arg: number) => Promise.resolve(arg * 2), 21));
    // An empty act gives the already resolved promise time to reach the hook's state.
    await act(async () => {});
    expect(hook.result.current.currentData).toBe(42);
  });
});
