import type { AppConfig } from '@/configs/app_configs/app_config';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/data/utils/json_codec';

/** The bounds of what the app reads and draws of one answer (`AppConfig`). */
export type AnswerLimits = Pick<AppConfig, 'maxAnswerItems' | 'maxAnswerLength'>;

/**
 * Refuses an answer beyond the limits: a text too long to read (before it is decoded), or a list (at any depth)
 * with more entries than the screens can draw. The lists are counted on the decoded value, whose lists know their
 * length: a scan of the text for them cost more than the browser's parser takes to read it.
 */
export class AnswerSize {
  static checkText(text: string, limits: AnswerLimits): void {
    if (text.length > limits.maxAnswerLength) throw new AnswerTooLargeException();
  }

  /** The decoder has bounded the value's depth already. */
  static checkValue(value: JsonValue, limits: AnswerLimits): void {
    if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return;
    if (Array.isArray(value)) {
      if (value.length > limits.maxAnswerItems) throw new AnswerTooLargeException();
      for (const item of value) AnswerSize.checkValue(item, limits);
      return;
    }
    for (const name in value) AnswerSize.checkValue(value[name], limits);
  }
}
