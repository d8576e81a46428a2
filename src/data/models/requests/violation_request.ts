/** A received push message as the readers take it: "notification" → {"title", "body"} and "data" → texts. */
export type MessageMap = Readonly<Record<string, unknown>>;

/** What a fence-violation message carries: the notification's texts and the violation's id. */
export class ViolationRequest {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly anchorId: string,
  ) {}

  /** Fails unless the title, the body and "anchorId" are all texts. */
  static fromMessageMap(map: MessageMap): ViolationRequest {
    const notification = ViolationRequest.mapOf(map.notification);
    // A message without a data part carries the id at the top of the map.
    const data = map.data === undefined || map.data === null ? map : ViolationRequest.mapOf(map.data);
    return new ViolationRequest(
      ViolationRequest.text(notification, 'title'),
      ViolationRequest.text(notification, 'body'),
      ViolationRequest.text(data, 'anchorId'),
    );
  }

  private static mapOf(value: unknown): MessageMap {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    return value as MessageMap;
  }

  private static text(map: MessageMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new TypeError(`push message: "${key}" is not a text`);
    return value;
  }
}
