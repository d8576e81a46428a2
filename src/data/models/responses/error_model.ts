import { JsonReader } from '@/data/utils/json_reader';
import { ErrorListModel } from './error_list_model';

/** The error body of the API. */
export class ErrorModel {
  constructor(
    readonly message: string | undefined,
    readonly errorList: ErrorListModel[],
  ) {}

  static fromJson(json: unknown): ErrorModel {
    const reader = JsonReader.of(json, 'error body');
    reader.checkOptional('error', 'flag');
    return new ErrorModel(
      reader.optionalString('message'),
      reader.requiredList('errorList', (entry) => ErrorListModel.fromJson(entry)),
    );
  }

  /** A response model carries an error model exactly when its object has an "error" member. */
  static fromResponse(json: unknown): ErrorModel | undefined {
    return JsonReader.of(json).has('error') ? ErrorModel.fromJson(json) : undefined;
  }

  /** The messages of every entry, in order, with no separator. */
  get userText(): string {
    return this.errorList.map((entry) => entry.message ?? '').join('');
  }
}
