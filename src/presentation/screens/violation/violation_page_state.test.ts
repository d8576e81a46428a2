/*
 * Exercises the questionnaire, the registration and the time format with a real bloc, loading bloc
 * and navigator over a mocked repository and mocked dialogs. `setUp` builds a fresh set for each
 * test and starts on question 0. Taps go through `_answerQuestion`, so a test follows the whole
 * path from answer to repository call. A phone has to be added before the last "SIM", or the bloc
 * refuses without a request.
 */
import { firstValueFrom } from 'rxjs';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { IViolationRepository } from '@/core/repositories/i_violation_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { ViolationResponse } from '@/data/models/responses/violation_response';
import { ErrorModel } from '@/data/models/responses/error_model';
import { ErrorListModel } from '@/data/models/responses/error_list_model';
import { ViolationBloc } from './violation_bloc';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import { _ViolationPageState, type Answer } from './violation_page_state';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
/**
 * The third argument is the vehicle's id, which the registration test expects back as the first
 * argument of `generateOccurrence`.
 */
const violation = new ViolationResponse(-25.4, -49.2, 10002);

/**
 * The parameter sets how the platform answers a registration; by default it accepts.
 */
function setUp(occurrence: () => Promise<boolean> = async () => true) {
  const repository: IViolationRepository = {
    getViolationById: vi.fn(async () => new ApiAnswer(violation)),
    generateOccurrence: vi.fn(occurrence),
  };
  const bloc = new ViolationBloc(repository);
  const loading = new LoadingBloc();
  const navigator = new AppNavigator();
  // The spy counts the calls and still runs the real `pop`.
  const pop = vi.spyOn(navigator, 'pop');
  const dialogs = { showRegisteredDialog: vi.fn(), showRegisteredErrorDialog: vi.fn() };
  const state = new _ViolationPageState(bloc, loading, navigator, dialogs);
  state.initState();
  return { repository, bloc, loading, pop, dialogs, state };
}

describe('the questionnaire', () => {
  // Each row holds the question index, whether "SIM" was tapped, and the step that follows.
  // Question 2 leads to 3 with either answer, so both of its rows are equal.
  it.each<[number, boolean, Answer]>([
    [0, true, { kind: 'question', index: 2 }],
    [0, false, { kind: 'question', index: 1 }],
    [1, true, { kind: 'close' }],
    [1, false, { kind: 'question', index: 0 }],
    [2, true, { kind: 'question', index: 3 }],
    [2, false, { kind: 'question', index: 3 }],
    [3, true, { kind: 'register' }],
    [3, false, { kind: 'close' }],
  ])('question %i answered %s leads to %j', (question, yes, answer) => {
    expect(_ViolationPageState.answerFor(question, yes)).toEqual(answer);
  });

  it.each([
    ['"NÃO", "NÃO" returns to the first question', [false, false], 0, false],
    ['"NÃO", "SIM" closes the screen', [false, true], 1, true],
    ['"SIM", "NÃO", "NÃO" closes the screen', [true, false, false], 3, true],
  ])('%s without any request', async (_case, taps, finalQuestion, closed) => {
    const { state, bloc, repository, pop } = setUp();
    // Taps run one after another because each reads the index the last one left. "SIM", "NÃO",
    // "NÃO" goes 0, 2, 3 and then closes; closing does not move the index, so 3 is what remains.
    for (const yes of taps) await state._answerQuestion(yes, violation);
    expect(bloc.currentQuestion).toBe(finalQuestion);
    expect(pop).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(repository.generateOccurrence).not.toHaveBeenCalled();
  });
});

describe('registering the occurrence', () => {
  async function confirm(setup: ReturnType<typeof setUp>, phone = '(11) 98765-4321') {
    setup.bloc.addPhone(phone);
    // Three times "SIM" goes from question 0 to 2, then to 3, and the third tap registers.
    for (const yes of [true, true, true]) await setup.state._answerQuestion(yes, violation);
  }

  it('sends the typed phone for the vehicle and shows the registered dialog once the platform says true', async () => {
    const setup = setUp();
    const overlay: boolean[] = [];
    // Subscribed before the taps, so the list begins with the idle false and then shows the
    // overlay going up and down once around the request.
    setup.loading.loadingVisibility.subscribe((v) => overlay.push(v));
    await confirm(setup);
    expect(setup.repository.generateOccurrence).toHaveBeenCalledWith(10002, '(11) 98765-4321');
    expect(setup.dialogs.showRegisteredDialog).toHaveBeenCalledTimes(1);
    expect(setup.dialogs.showRegisteredErrorDialog).not.toHaveBeenCalled();
    expect(overlay).toEqual([false, true, false]);
  });

  // A refusal carries no text of its own, so the bloc supplies one; a rejected request passes on
  // the exception's message.
  it.each([
    ['the platform refuses (false)', async () => false, 'Não foi possível gerar ocorrência'],
    ['the request fails', () => Promise.reject(new CustomException(GENERAL)), GENERAL],
  ])(
    'says plainly that nothing was confirmed when %s, and stays for another try',
    async (_c, answer, reason) => {
      const setup = setUp(answer);
      await confirm(setup);
      expect(setup.dialogs.showRegisteredDialog).not.toHaveBeenCalled();
      // The dialog text is the reason, a blank line and the fixed warning, so each part is looked
      // for separately.
      const [message] = setup.dialogs.showRegisteredErrorDialog.mock.calls[0];
      expect(message).toContain(reason);
      expect(message).toContain('Central de Emergência NUVRA pode não ter sido acionada');
      // Still on the last question, so another "SIM" would register again.
      expect(setup.bloc.currentQuestion).toBe(3);
      expect(setup.loading.isVisible).toBe(false);
    },
  );

  it('refuses before any request when the violation names no vehicle', async () => {
    const setup = setUp();
    // An incomplete number is enough here: the bloc refuses only a missing or empty phone, and
    // completeness is checked in the phone dialog.
    setup.bloc.addPhone('(11) 9');
    for (const yes of [true, true]) await setup.state._answerQuestion(yes, violation);
    // Only the registering tap looks at the violation. This one has no vehicle id, so the page
    // state stops before it calls the bloc.
    await setup.state._answerQuestion(true, new ViolationResponse());
    expect(setup.repository.generateOccurrence).not.toHaveBeenCalled();
    expect(setup.dialogs.showRegisteredErrorDialog).toHaveBeenCalledTimes(1);
  });

  it('sends one request however often "SIM" is tapped while it runs', async () => {
    // Takes over the promise's `resolve`, which keeps the request open until the test ends it.
    let finish: (registered: boolean) => void = () => undefined;
    const setup = setUp(() => new Promise((resolve) => (finish = resolve)));
    setup.bloc.addPhone('(11) 9');
    for (const yes of [true, true]) await setup.state._answerQuestion(yes, violation);
    // Not awaited, since the request ends only with `finish` below and waiting here would hang.
    // The guard is set before the first `await` inside, so the next tap finds it and returns at
    // once.
    const first = setup.state._answerQuestion(true, violation);
    await setup.state._answerQuestion(true, violation);
    finish(true);
    await first;
    expect(setup.repository.generateOccurrence).toHaveBeenCalledTimes(1);
  });
});

describe('ViolationBloc', () => {
  it.each([
    ['no phone', undefined, undefined],
    ['an empty phone', '', 'Informe o seu telefone!'],
  ])('refuses an occurrence with %s before any request', async (_case, phone, event) => {
    const { bloc, repository } = setUp();
    // Skipped for undefined, so that row tests a bloc that never received a phone, which differs
    // from one given an empty text.
    if (phone !== undefined) bloc.addPhone(phone);
    expect(await bloc.generateOccurrence(1)).toBe(false);
    expect(repository.generateOccurrence).not.toHaveBeenCalled();
    expect(bloc.occurrenceError).toBe(event);
  });

  it('joins the messages of an error answer into an error event and gives no violation', async () => {
    const { bloc, repository } = setUp();
    // The second entry has no message and shows up as "Error", giving "Não Error".
    const error = new ErrorModel('x', [new ErrorListModel('Não '), new ErrorListModel(undefined)]);
    // The answer holds coordinates and a vehicle id next to the error, which shows that the error
    // wins over the data.
    vi.mocked(repository.getViolationById).mockResolvedValue(
      new ApiAnswer(new ViolationResponse(1, 2, 3, undefined, undefined, undefined, undefined, error)),
    );
    expect(await bloc.getViolation('1')).toBeUndefined();
    // Subscribing after the load still works because the stream replays its latest event.
    expect(await firstValueFrom(bloc.violation)).toEqual({ kind: 'error', error: 'Não Error' });
  });

  it('turns a failed load into an error event', async () => {
    const { bloc, repository } = setUp();
    vi.mocked(repository.getViolationById).mockRejectedValue(new CustomException(GENERAL));
    expect(await bloc.getViolation('1')).toBeUndefined();
    expect(await firstValueFrom(bloc.violation)).toEqual({ kind: 'error', error: GENERAL });
  });
});

describe('the violation time', () => {
  // The expected texts hold only where local time is UTC-3. 17:30Z becomes 14:30, a time without
  // an offset is read as local and stays 17:30, and unreadable text gives an empty string.
  it.each([
    ['2024-03-05T17:30:00Z', '05/03/24 14:30h'],
    ['2024-03-05T17:30:00', '05/03/24 17:30h'],
    ['not a date', ''],
  ])('shows %s as %j on a phone at UTC-3', (text, shown) => {
    expect(_ViolationPageState.violationTime(text)).toBe(shown);
  });

  it('shows the present moment when the answer has none', () => {
    // A fixed `now` replaces the clock: 03:04Z is 00:04 at UTC-3, still on the same day.
    expect(_ViolationPageState.violationTime(undefined, new Date('2024-01-02T03:04:00Z'))).toBe(
      '02/01/24 00:04h',
    );
  });
});
