import { act, fireEvent } from '@testing-library/react';

/**
 * Clicks, then lets `ms` pass on a fake clock: the submit buttons' 300 ms pause and what the attempt schedules
 * after it run at once, their promises in between, without the test waiting real time.
 */
export async function clickAndPass(element: Element, ms: number): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.click(element);
    await act(() => vi.advanceTimersByTimeAsync(ms));
  } finally {
    vi.useRealTimers();
  }
}

/** Puts setTimeout on a fake clock for every test of the file that calls it, and the real one back after each. */
export function fakeTimeouts(): void {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());
}

/**
 * Lets `ms` pass on the fake clock inside act: the timeouts that come due run, and the promises they start in
 * between, so what a step schedules is drawn before the test reads it, without the test waiting real time.
 */
export async function passTime(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
