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
