import { isLosslessNumber } from 'lossless-json';
import { JsonCodec, JsonNestingError, maxJsonDepth } from '@/data/utils/json_codec';

const mask = '***';
const unloggable = '(body nested too deep to log)';
const secretHeaders = new Set(['authorization', 'x-api-key', 'devicetoken']);
/** JSON members that carry credentials: passwords, access, refresh and device tokens, keys. */
const secretMember = /pass|senha|token|secret|api-?key/i;
/** The device-token update names the previous device token in its path. */
const deviceTokenInPath = /(\/updatedevicetoken\/)[^/?#]*/gi;

/** Takes credentials out of what the debug log writes: header values, body members, paths. */
export class LogRedactor {
  /** The secret values sent with a request, to be masked wherever else they appear. */
  static secretsOf(headers: Record<string, unknown>): string[] {
    return Object.entries(headers)
      .filter(
        ([name, value]) => secretHeaders.has(name.toLowerCase()) && typeof value === 'string' && value !== '',
      )
      .map(([, value]) => value as string);
  }

  static headers(headers: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        secretHeaders.has(name.toLowerCase()) ? mask : value,
      ]),
    );
  }

  static url(url: string): string {
    return url.replace(deviceTokenInPath, `$1${mask}`);
  }

  /** A body as log text: JSON (an object, or text holding JSON) with its secret members masked. */
  static body(body: unknown): string {
    if (body === undefined || body === null || body === '') return '';
    if (typeof body === 'string') {
      try {
        return JsonCodec.encode(LogRedactor.members(JsonCodec.decode(body)));
      } catch (error) {
        // Text that is no JSON is logged as received; JSON too deep to read is not logged at all.
        return error instanceof JsonNestingError ? unloggable : body;
      }
    }
    try {
      return JsonCodec.encode(LogRedactor.members(body));
    } catch {
      return unloggable;
    }
  }

  /** Masks every occurrence of the given secret values in a line. */
  static values(line: string, secrets: readonly string[]): string {
    return secrets.reduce((text, secret) => (secret === '' ? text : text.split(secret).join(mask)), line);
  }

  private static members(value: unknown, depth = 0): unknown {
    if (depth > maxJsonDepth) throw new JsonNestingError();
    if (Array.isArray(value)) return value.map((item) => LogRedactor.members(item, depth + 1));
    if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        secretMember.test(key) ? mask : LogRedactor.members(item, depth + 1),
      ]),
    );
  }
}
