import { format, isValid, parseISO } from 'date-fns';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { occurrenceRefused, type ViolationBloc } from './violation_bloc';

export type Answer = { kind: 'question'; index: number } | { kind: 'close' } | { kind: 'register' };

/** The questions by index; 1 asks again before a "no" to theft is taken. */
export const violationQuestions = [
  'I - Você suspeita de furto?',
  'TEM CERTEZA?',
  'II - Quer receber uma ligação da NUVRA?',
  'III - Confirma suspeita? Vamos envolver força policial',
] as const;

// [after "SIM", after "NÃO"] for each question. The answer to question 2 is not recorded.
const answers: ReadonlyArray<readonly [Answer, Answer]> = [
  [
    { kind: 'question', index: 2 },
    { kind: 'question', index: 1 },
  ],
  [{ kind: 'close' }, { kind: 'question', index: 0 }],
  [
    { kind: 'question', index: 3 },
    { kind: 'question', index: 3 },
  ],
  [{ kind: 'register' }, { kind: 'close' }],
];

export interface ClosingDialogs {
  showRegisteredDialog(): void;
  showRegisteredErrorDialog(message: string): void;
}

const notConfirmed =
  'O aviso não foi confirmado: a Central de Emergência NUVRA pode não ter sido acionada. Toque em "SIM" para tentar novamente.';

/** The violation screen's questionnaire and the registration of the occurrence. */
export class _ViolationPageState {
  private registering = false;

  constructor(
    readonly bloc: ViolationBloc,
    private readonly loadingBloc: LoadingBloc,
    private readonly navigator: AppNavigator,
    private readonly dialogs: ClosingDialogs,
  ) {}

  static answerFor(question: number, yes: boolean): Answer {
    const row = answers[question];
    if (!row) throw new RangeError(`no question ${question}`);
    return row[yes ? 0 : 1];
  }

  /** "05/03/24 14:30h" in local time; the present moment when the answer has no time, nothing when unreadable. */
  static violationTime(text: string | undefined, now = new Date()): string {
    const time = text === undefined ? now : parseISO(text);
    return isValid(time) ? `${format(time, 'dd/MM/yy HH:mm')}h` : '';
  }

  initState(): void {
    this.bloc.addQuestions(0);
  }

  async _answerQuestion(yes: boolean, violation: ViolationResponse | undefined): Promise<void> {
    const answer = _ViolationPageState.answerFor(this.bloc.currentQuestion, yes);
    if (answer.kind === 'question') this.bloc.addQuestions(answer.index);
    else if (answer.kind === 'close') this.navigator.pop();
    else await this.registerOccurrence(violation);
  }

  /**
   * Only the platform's true counts as registered. Every failure says that the centre may not have been alerted
   * and leaves the screen on the last question, so "SIM" tries again.
   */
  private async registerOccurrence(violation: ViolationResponse | undefined): Promise<void> {
    if (this.registering) return;
    const vehicle = violation?.trackableObjectId;
    if (vehicle === undefined) {
      this.dialogs.showRegisteredErrorDialog(
        `Não foi possível identificar o veículo desta violação.\n\n${notConfirmed}`,
      );
      return;
    }
    this.registering = true;
    let registered = false;
    try {
      registered = await this.loadingBloc.showWhile(() => this.bloc.generateOccurrence(vehicle));
    } finally {
      this.registering = false;
    }
    if (registered) this.dialogs.showRegisteredDialog();
    else
      this.dialogs.showRegisteredErrorDialog(
        `${this.bloc.occurrenceError ?? occurrenceRefused}\n\n${notConfirmed}`,
      );
  }
}
