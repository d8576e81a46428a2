import { isLosslessNumber } from 'lossless-json';
import type { AppConfig } from '@/configs/app_configs/app_config';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import type { JsonValue } from '@/data/utils/json_codec';

/** The bounds of what the app reads and draws of one answer (`AppConfig`). */
export type AnswerLimits = Pick<AppConfig, 'maxAnswerItems' | 'maxAnswerLength'>;

/** Refuses an answer beyond the limits, as it arrives: a text too long to decode, or a list too long to draw. */
export class AnswerSize {
  static checkText(text: string, limits: AnswerLimits): void {
    if (text.length > limits.maxAnswerLength) throw new AnswerTooLargeException();
  }

  /** Every list of the value, at any depth; without recursion (the decoder already capped the depth). */
  static checkValue(value: JsonValue, limits: AnswerLimits): void {
    const pending: JsonValue[] = [value];
    while (pending.length > 0) {
      const item = pending.pop();
      if (item === null || typeof item !== 'object' || isLosslessNumber(item)) continue;
      if (Array.isArray(item) && item.length > limits.maxAnswerItems) throw new AnswerTooLargeException();
      for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push(child);
    }
  }
}
