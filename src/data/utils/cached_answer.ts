/**
 * Which values came from the API client's stored answers rather than the network, and when those answers were
 * received. The mark travels beside the value (a body, then the model read from it) without changing its shape.
 */
export class CachedAnswer {
  private static readonly stamps = new WeakMap<object, Date>();

  /** Notes that the value is a stored answer received at `storedAt`; values other than objects carry no mark. */
  static mark<T>(value: T, storedAt: Date): T {
    if (typeof value === 'object' && value !== null) CachedAnswer.stamps.set(value, storedAt);
    return value;
  }

  /** When the stored answer behind the value was received; null for a fresh answer. */
  static storedAt(value: unknown): Date | null {
    return typeof value === 'object' && value !== null ? (CachedAnswer.stamps.get(value) ?? null) : null;
  }

  /** Whether two `storedAt` results name the same time (both fresh, or stored at the same instant). */
  static sameTime(a: Date | null, b: Date | null): boolean {
    return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
  }

  /** Gives `to` (read from `from`) the mark of `from`, if it has one. */
  static carry<T>(from: unknown, to: T): T {
    const storedAt = CachedAnswer.storedAt(from);
    return storedAt ? CachedAnswer.mark(to, storedAt) : to;
  }
}
