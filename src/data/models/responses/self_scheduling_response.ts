import { JsonReader } from '@/data/utils/json_reader';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { ErrorModel } from './error_model';

/** One maintenance order of the account, with the address of its scheduling page. */
export class SelfSchedulingResponse {
  constructor(
    readonly ownerName: string,
    readonly amountOs: number,
    readonly addressScheduling: string,
  ) {}

  /** Every key is required with its type; an "error" member must itself be a well-formed error body. */
  static fromJson(json: unknown): SelfSchedulingResponse {
    const reader = JsonReader.of(json, 'maintenance order');
    reader.check('ownerId', 'integer');
    reader.check('ownerCpfCnpj', 'text');
    const order = new SelfSchedulingResponse(
      reader.requiredString('ownerName'),
      reader.requiredInt('amountOs'),
      reader.requiredString('addressScheduling'),
    );
    if (reader.json.error !== undefined && reader.json.error !== null) ErrorModel.fromJson(json);
    return order;
  }

  static listFromJson(json: unknown): SelfSchedulingResponse[] {
    if (!Array.isArray(json)) throw new JsonTypeError('maintenance orders', 'a list', json);
    return json.map((item) => SelfSchedulingResponse.fromJson(item));
  }
}
