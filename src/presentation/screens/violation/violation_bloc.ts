/*
 * Keeps the state of the violation screen in streams and makes the two repository calls behind it.
 * Both calls catch their failures: the stream gets the error text and the caller gets undefined or
 * false, so neither rejects when the repository does. The occurrence uses the phone last given to
 * `addPhone`, which therefore has to come first. The question index and the flag are only stored
 * here; which question follows is decided by the caller.
 */
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { IViolationRepository } from '@/core/repositories/i_violation_repository';
import { ErrorStringException } from '@/data/exceptions/error_string_exception';
import type { ViolationResponse } from '@/data/models/responses/violation_response';

/**
 * Also used by the page state as the reason when no occurrence error is at hand.
 */
export const occurrenceRefused = 'Não foi possível gerar ocorrência';

/**
 * A thrown null or undefined gives an empty text, and other values that are not an `Error` are
 * turned into a string.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The violation shown, the questionnaire's place, the phone typed and the occurrence's outcome. */
export class ViolationBloc extends BlocBase {
  private readonly violationValue = this.latest<StreamEvent<ViolationResponse>>();
  private readonly questionsValue = this.behavior(0);
  private readonly phoneValue = this.latest<string>();
  private readonly occurrenceValue = this.latest<StreamEvent<boolean>>();
  private readonly flagBuildQuestionsValue = this.behavior(false);

  readonly violation = this.violationValue.asObservable();
  readonly questions = this.questionsValue.asObservable();
  readonly phone = this.phoneValue.asObservable();
  readonly occurrence = this.occurrenceValue.asObservable();
  readonly flagBuildQuestions = this.flagBuildQuestionsValue.asObservable();

  constructor(private readonly repository: IViolationRepository) {
    super();
  }

  /** The violation, or nothing when it could not be loaded or the platform answered with an error. */
  async getViolation(id: string): Promise<ViolationResponse | undefined> {
    try {
      const { value: violation } = await this.repository.getViolationById(id);
      // An answer can arrive without a rejection and still carry an error, so this is checked
      // before any data event is sent. The messages are joined with no separator and a missing one
      // becomes "Error": "Não " and undefined give "Não Error".
      if (violation.errorModel) {
        const text = violation.errorModel.errorList.map((entry) => entry.message ?? 'Error').join('');
        this.violationValue.next(errorEvent(text));
        return undefined;
      }
      this.violationValue.next(dataEvent(violation));
      return violation;
    } catch (error) {
      this.violationValue.next(errorEvent(textOf(error)));
      return undefined;
    }
  }

  /** True only when the platform answered that it registered the occurrence. */
  async generateOccurrence(trackableObjectId: number): Promise<boolean> {
    // Undefined means no phone was ever given and is refused silently; an empty string means the
    // field was emptied and is refused with a message. Neither reaches the repository.
    const phone = this.phoneValue.value;
    let error: string;
    if (phone === undefined) {
      error = '';
    } else if (phone === '') {
      error = new ErrorStringException().message;
    } else {
      try {
        // The `await` inside the `try` is needed: returning the bare promise would let a rejection
        // pass the `catch`.
        if (await this.repository.generateOccurrence(trackableObjectId, phone)) {
          this.addOccurrence(true);
          return true;
        }
        error = occurrenceRefused;
      } catch (failure) {
        error = textOf(failure);
      }
    }
    this.addErrorOccurrence(error);
    return false;
  }

  /**
   * Works one way: nothing in this class sets the flag back to false.
   */
  changeBuildQuestions(): void {
    this.flagBuildQuestionsValue.next(true);
  }

  addQuestions(index: number): void {
    this.questionsValue.next(index);
  }

  addPhone(phone: string): void {
    this.phoneValue.next(phone);
  }

  addOccurrence(registered: boolean): void {
    this.occurrenceValue.next(dataEvent(registered));
  }

  /** An empty text is not an error worth an event. */
  addErrorOccurrence(error: string): void {
    if (error !== '') this.occurrenceValue.next(errorEvent(error));
  }

  getFlagBuildQuestions(): boolean {
    return this.flagBuildQuestionsValue.value;
  }

  get currentQuestion(): number {
    return this.questionsValue.value;
  }

  get currentPhone(): string | undefined {
    return this.phoneValue.value;
  }

  /** The text of the latest occurrence failure, if the latest outcome was one. */
  get occurrenceError(): string | undefined {
    const latest = this.occurrenceValue.value;
    return latest?.kind === 'error' ? latest.error : undefined;
  }
}
