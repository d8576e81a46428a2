import { PushMessageException } from '@/data/exceptions/push_message_exception';

/** A received push message as the readers take it: "notification" → {"title", "body"} and "data" → texts. */
export type MessageMap = Readonly<Record<string, unknown>>;

/** What a fence-violation message carries: the notification's texts and the violation's id. */
export class ViolationRequest {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly anchorId: string,
  ) {}

  /**
   * Fails with a `PushMessageException` unless the message is a map whose title, body and "anchorId" are texts
   * and whose "anchorId" is a plain id.
   */
  static fromMessageMap(map: unknown): ViolationRequest {
    if (!ViolationRequest.isMap(map)) throw new PushMessageException('the message is not a map');
    const notification = ViolationRequest.isMap(map.notification) ? map.notification : {};
    // A message without a data part carries the id at the top of the map.
    const data = map.data === undefined || map.data === null ? map : map.data;
    const anchorId = ViolationRequest.text(ViolationRequest.isMap(data) ? data : {}, 'anchorId');
    if (!ViolationRequest.isPlainId(anchorId)) throw new PushMessageException('"anchorId" is not a plain id');
    return new ViolationRequest(
      ViolationRequest.text(notification, 'title'),
      ViolationRequest.text(notification, 'body'),
      anchorId,
    );
  }

  /**
   * An id that names one resource as the last segment of a path: not empty, no dot segment ("." or "..", which
   * HTTP collapses into the path above) and no slash, also once its percent escapes are decoded.
   */
  static isPlainId(id: string): boolean {
    let decoded: string;
    try {
      decoded = decodeURIComponent(id);
    } catch {
      return false;
    }
    // Browsers read a backslash in an address's path as a slash.
    return decoded !== '' && decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded);
  }

  private static isMap(value: unknown): value is MessageMap {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  private static text(map: MessageMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new PushMessageException(`"${key}" is not a text`);
    return value;
  }
}
