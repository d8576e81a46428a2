/**
 * Why a stored answer stood in for the network's: "noConnection" when no answer came at all (no connection, a
 * time-out, a dropped connection), "serverError" when the platform answered with a failure status.
 */
export type StoredAnswerCause = 'noConnection' | 'serverError';

/** A read's answer that came from the API client's store: when the network gave it, and why it stood in. */
export interface StoredAnswer {
  readonly receivedAt: Date;
  readonly cause: StoredAnswerCause;
}

/** What a repository's read gives: the value read from the answer, and whether that answer is a stored one. */
export class ApiAnswer<T> {
  constructor(
    readonly value: T,
    /** Null for an answer fresh from the network. */
    readonly stored: StoredAnswer | null = null,
  ) {}

  /** Whether two marks say the same (both fresh, or stored at the same instant for the same cause). */
  static sameStored(a: StoredAnswer | null, b: StoredAnswer | null): boolean {
    if (a === null || b === null) return a === b;
    return a.receivedAt.getTime() === b.receivedAt.getTime() && a.cause === b.cause;
  }
}
