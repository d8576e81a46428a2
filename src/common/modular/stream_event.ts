/**
 * One event of a reactive value that can carry failures without ending: RxJS errors close a stream, so a
 * failure travels as an event with its user text instead.
 */
export type StreamEvent<T> =
  { readonly kind: 'data'; readonly data: T } | { readonly kind: 'error'; readonly error: string };

export const dataEvent = <T>(data: T): StreamEvent<T> => ({ kind: 'data', data });
export const errorEvent = <T>(error: string): StreamEvent<T> => ({ kind: 'error', error });
