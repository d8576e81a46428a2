import type { HelpRepository } from '@/core/repositories/help_repository';
import { BlocBase } from '@/common/modular/bloc_base';
import { type StreamEvent, dataEvent } from '@/common/modular/stream_event';
import { FaqModel } from '@/data/models/responses/faq_model';
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';

/** The frequent questions: the full list as loaded and the list the search leaves to show. */
export class HelpBloc extends BlocBase {
  private readonly faqs: FaqModel[] = [];
  private readonly shown = this.latest<StreamEvent<FaqModel[]>>();

  readonly faqList = this.shown.asObservable();

  constructor(private readonly repository: HelpRepository) {
    super();
  }

  get addFaq(): (list: FaqModel[]) => void {
    return (list) => this.shown.next(dataEvent(list));
  }

  /**
   * Reads the packaged file; a file that is not a list of questions and answers fails. The file's list takes the
   * place of what was loaded before: a second load (the screen opened again in place) must not list every
   * question twice.
   */
  async loadFaq(): Promise<FaqModel[]> {
    const json = JsonCodec.decode(await this.repository.loadFaqAsset());
    if (!Array.isArray(json)) throw new JsonTypeError('frequent questions', 'a list', json);
    this.faqs.splice(0, this.faqs.length, ...json.map((item) => FaqModel.fromJson(item)));
    return [...this.faqs];
  }

  /** The questions whose question and answer both hold the text, in file order; an empty text shows them all. */
  search(text: string): FaqModel[] {
    const term = text.toLowerCase();
    const list = term
      ? this.faqs.filter(
          (faq) => faq.question.toLowerCase().includes(term) && faq.answer.toLowerCase().includes(term),
        )
      : [...this.faqs];
    this.addFaq(list);
    return list;
  }
}
