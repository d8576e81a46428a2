/** A push message that cannot be read as a fence violation. */
export class PushMessageException extends Error {
  constructor(detail: string) {
    super(`push message: ${detail}`);
    this.name = 'PushMessageException';
  }
}
