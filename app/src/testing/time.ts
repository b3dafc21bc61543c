import { act } from '@testing-library/react-native';

/** Lets pending promises settle; `nextTick` is never faked, so this works under fake timers too. */
export async function flush(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await act(() => new Promise<void>((resolve) => process.nextTick(resolve)));
  }
}

/** Lets pending promises and the given milliseconds of fake time pass. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
