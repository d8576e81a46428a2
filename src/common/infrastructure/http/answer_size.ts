import type { AppConfig } from '@/configs/app_configs/app_config';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { maxJsonDepth } from '@/data/utils/json_codec';

/** The bounds of what the app reads and draws of one answer (`AppConfig`). */
export type AnswerLimits = Pick<AppConfig, 'maxAnswerItems' | 'maxAnswerLength'>;

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const object = -1;

/**
 * Refuses an answer beyond the limits as it arrives, before it is decoded: a text too long to read, or a list
 * (at any depth) with more entries than the screens can draw. One pass over the text, outside strings, costs a
 * fraction of decoding it.
 */
export class AnswerSize {
  static check(text: string, limits: AnswerLimits): void {
    if (text.length > limits.maxAnswerLength) throw new AnswerTooLargeException();
    // Per open bracket: the commas directly inside a list, or `object` (an object's commas part members).
    const open: number[] = [];
    let inString = false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (c === backslash) i++;
        else if (c === quote) inString = false;
      } else if (c === quote) inString = true;
      else if (c === 0x5b || c === 0x7b) {
        // Deeper than any answer: the decoder refuses it.
        if (open.length >= maxJsonDepth) return;
        open.push(c === 0x5b ? 0 : object);
      } else if (c === 0x5d || c === 0x7d) open.pop();
      else if (c === comma && open.length > 0 && open[open.length - 1] !== object) {
        // n commas part n + 1 entries.
        if (++open[open.length - 1] >= limits.maxAnswerItems) throw new AnswerTooLargeException();
      }
    }
  }
}
