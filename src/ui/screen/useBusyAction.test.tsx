/*
 * Exercises the busy guard with actions whose end the test controls. setup wires the hook to an
 * action that records its label and returns the current deferred promise; a test starts runs,
 * reads the busy flag and settles them to see when the next run gets through. The table test uses
 * actions that fail at once, to show that the guard opens again after an error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './useBusyAction';

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function setup() {
  const calls: string[] = [];
  let pending = deferred<string>();
  const action = jest.fn((label: string) => {
    calls.push(label);
    return pending.promise;
  });
  const { result } = renderHook(() => useBusyAction(action));
  return {
    calls,
    // Reads `result.current` at call time, since a redraw replaces the returned pair.
    run: (label: string) => result.current[0](label),
    isBusy: () => result.current[1],
    settle: () => {
      // A fresh promise is put in place before the old one resolves, so a later run waits on its
      // own instead of on one already settled.
      const current = pending;
      pending = deferred<string>();
      current.resolve('sent');
      return current.promise;
    },
  };
}

describe('useBusyAction', () => {
  it('ignores a second press while the first runs, and takes one again after it settles', async () => {
    const busy = setup();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = busy.run('first');
      // Same tick as the first press: the redraw has not happened yet.
      second = busy.run('second');
    });
    expect(busy.isBusy()).toBe(true);
    // The refused call resolves although nothing has been settled yet.
    await expect(second).resolves.toBeUndefined();

    await act(() => busy.settle());
    await expect(first).resolves.toBe('sent');
    expect(busy.isBusy()).toBe(false);

    act(() => {
      void busy.run('third');
    });
    expect(busy.calls).toEqual(['first', 'third']);
  });

  it.each([
    { name: 'a rejected promise', fail: () => Promise.reject(new Error('refused')) },
    {
      name: 'a synchronous throw',
      // `run` is async, so even this throw reaches the caller as a rejection.
      fail: () => {
        throw new Error('refused');
      },
    },
  ])('clears the guard after $name and passes the failure on', async ({ fail }) => {
    const action = jest
      .fn<Promise<string> | string, []>()
      .mockImplementationOnce(fail)
      .mockReturnValue('sent');
    const { result } = renderHook(() => useBusyAction(action));

    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('refused');
    });
    expect(result.current[1]).toBe(false);

    await act(async () => {
      await expect(result.current[0]()).resolves.toBe('sent');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
