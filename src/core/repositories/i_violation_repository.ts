import type { ApiAnswer } from '@/data/models/responses/api_answer';
import type { ViolationResponse } from '@/data/models/responses/violation_response';

/** The violation and the occurrence requests, as the violation screen's state object needs them. */
export interface IViolationRepository {
  getViolationById(id: string): Promise<ApiAnswer<ViolationResponse>>;
  /** The platform's answer: true when it registered the occurrence. */
  generateOccurrence(trackableObjectId: number, numberPhone: string): Promise<boolean>;
}
