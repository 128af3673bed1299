/*
 * Checks that useOneCall lets one call run at a time and frees itself whether that call succeeds
 * or fails. The first call is held open by a promise the test settles by hand, which gives it a
 * moment to try a second run and read the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneCall } from '../use-one-call';

function deferred() {
  let settle: { resolve: () => void; reject: (failure: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The promise runs this function at once, so settle holds the real handlers before the return
  // below copies them.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test.each([
  ['succeeds', (call: ReturnType<typeof deferred>) => call.resolve()],
  ['fails', (call: ReturnType<typeof deferred>) => call.reject(new Error('refused'))],
])(
  'a second run while the first is under way is ignored; once the first %s, the next goes',
  async (_end, end) => {
    const { result } = renderHook(() => useOneCall());
    const first = deferred();
    const calls = [jest.fn(() => first.promise), jest.fn(async () => {}), jest.fn(async () => {})];

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(calls[0]);
      void result.current.run(calls[1]);
    });
    expect(result.current.busy).toBe(true);

    await act(async () => {
      end(first);
      // Waits for the run to finish, and swallows the rejection in the "fails" case so that it
      // does not fail the test.
      await running.catch(() => {});
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(calls[2]));

    // The 0 shows that the second call was dropped, not queued until the first ended.
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 0, 1]);
  },
);
