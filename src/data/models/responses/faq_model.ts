/*
 * Reads a question with its answer, both required, and compares such pairs by their texts.
 */
import { JsonReader } from '@/data/utils/json_reader';

/** One frequent question with its answer. */
export class FaqModel {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): FaqModel {
    const reader = JsonReader.of(json, 'frequent question');
    return new FaqModel(reader.requiredString('question'), reader.requiredString('answer'));
  }

  equals(other: FaqModel): boolean {
    return this.question === other.question && this.answer === other.answer;
  }

  get hashCode(): number {
    return FaqModel.hashOf(`${FaqModel.hashOf(this.question)}:${FaqModel.hashOf(this.answer)}`);
  }

  /**
   * Each step computes hash * 31 + code unit, wrapped to a signed 32-bit integer: "ab" gives 97 *
   * 31 + 98 = 3105. Equal hashes do not prove equal texts.
   */
  private static hashOf(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}
