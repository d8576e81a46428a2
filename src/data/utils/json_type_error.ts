/** A JSON member that is missing where it is required, or holds a value of another kind. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, found: unknown) {
    super(`JSON member "${key}": expected ${expected}, found ${JsonTypeError.describe(found)}`);
    this.name = 'JsonTypeError';
  }

  private static describe(value: unknown): string {
    if (value === undefined) return 'nothing';
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'an array';
    return typeof value === 'object' && 'isLosslessNumber' in value
      ? `the number ${String(value)}`
      : typeof value;
  }
}
