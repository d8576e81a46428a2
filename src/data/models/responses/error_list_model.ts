import { JsonReader } from '@/data/utils/json_reader';

/** One entry of the API's error list. */
export class ErrorListModel {
  constructor(readonly message: string | undefined) {}

  static fromJson(json: unknown): ErrorListModel {
    const reader = JsonReader.of(json, 'errorList entry');
    // Checked but not kept: the API client reads the code from the body itself.
    reader.checkOptional('errorCode', 'integer');
    reader.checkOptional('field', 'text');
    return new ErrorListModel(reader.optionalString('message'));
  }
}
