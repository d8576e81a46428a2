/*
 * Checks which renewal a request gets, depending on whether its mark was taken before, during or
 * after one. The renew function is replaced by promises the test settles by hand, so it controls
 * when each renewal ends and can count how many began.
 */
import { TokenRenewal } from './token_renewal';

/** A renewal whose outcomes the test hands out one by one. */
function setUp() {
  const pending: ((renewed: boolean) => void)[] = [];
  const renewal = new TokenRenewal(() => new Promise<boolean>((done) => pending.push(done)));
  return { renewal, pending, renewals: () => pending.length };
}

describe('TokenRenewal', () => {
  it('serves a request sent before a renewal began with that renewal, even when its 401 comes after the end', async () => {
    const { renewal, pending, renewals } = setUp();
    // No renewal has begun, so the mark is 0; the first one raises the count to 1, which is past
    // this mark.
    const early = renewal.mark();
    const first = renewal.serving(renewal.mark());
    pending[0](true);
    await first;
    // The early request carried the old token: the renewal that ended already stored the new one for it.
    await expect(renewal.serving(early)).resolves.toBe(true);
    expect(renewals()).toBe(1);
  });

  it('serves a request whose headers were read while a renewal ran with that renewal', async () => {
    const { renewal, pending, renewals } = setUp();
    const running = renewal.current();
    // While the first renewal runs the mark is 1 - 1 = 0, so that renewal still counts as later.
    const during = renewal.mark();
    expect(renewal.serving(during)).toBe(running);
    pending[0](false);
    await running;
    await expect(renewal.serving(during)).resolves.toBe(false);
    expect(renewals()).toBe(1);
  });

  it('starts a new renewal for a request sent with the renewed token, and for a call after the end', async () => {
    const { renewal, pending, renewals } = setUp();
    const first = renewal.current();
    pending[0](true);
    await first;
    const renewed = renewal.mark();
    void renewal.serving(renewed);
    expect(renewals()).toBe(2);
    pending[1](true);
    // One microtask turn lets the renewal's finally callback run first, so current no longer sees
    // it as running.
    await Promise.resolve();
    void renewal.current();
    expect(renewals()).toBe(3);
  });
});
