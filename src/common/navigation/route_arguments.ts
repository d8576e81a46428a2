/**
 * Reads a route's argument map. A required argument that is missing or of another type throws, which fails the
 * building of that screen (and reaches the crash reporter).
 */
export class RouteArguments {
  /**
   * The route name only serves the error texts; the map is kept by reference and read afresh on
   * each call.
   */
  constructor(
    private readonly route: string,
    private readonly args: Record<string, unknown>,
  ) {}

  requiredString(key: string): string {
    return this.read(key, 'text', (v): v is string => typeof v === 'string', true) as string;
  }

  optionalString(key: string): string | undefined {
    return this.read(key, 'text', (v): v is string => typeof v === 'string', false);
  }

  /**
   * A number passes only when it is whole: 3 and 3.0 are the same value and pass, while 3.5, NaN,
   * Infinity and the text "3" throw.
   */
  requiredInt(key: string): number {
    return this.read(key, 'integer', RouteArguments.isInt, true) as number;
  }

  optionalInt(key: string): number | undefined {
    return this.read(key, 'integer', RouteArguments.isInt, false);
  }

  optionalFunction(key: string): (() => void) | undefined {
    return this.read(key, 'function', (v): v is () => void => typeof v === 'function', false);
  }

  /**
   * The cast drops undefined from the type, which holds because a required read throws before it
   * could return undefined.
   */
  required<T>(key: string, what: string, guard: (value: unknown) => value is T): T {
    return this.read(key, what, guard, true) as T;
  }

  /**
   * Undefined and null both count as missing and are settled before the guard runs, so no guard
   * sees them. A value that is present but of the wrong type throws even for an optional argument.
   */
  private read<T>(
    key: string,
    what: string,
    guard: (v: unknown) => v is T,
    required: boolean,
  ): T | undefined {
    const value = this.args[key];
    if (value === undefined || value === null) {
      if (required) throw new TypeError(`Route ${this.route}: argument "${key}" is required`);
      return undefined;
    }
    if (!guard(value)) throw new TypeError(`Route ${this.route}: argument "${key}" must be ${what}`);
    return value;
  }

  private static isInt(value: unknown): value is number {
    return typeof value === 'number' && Number.isInteger(value);
  }
}
