/*
 * Keeps the dashboard's chosen period and publishes what is loaded for it as data or error events.
 * The pickers change two month texts; nothing is asked with them until the request is rebuilt from
 * both. Each load notes the request object it started with, awaits the repository, and publishes
 * if that object is still the current one. Failures and error bodies end up as error events, so a
 * screen can follow the streams without catching anything. The rankings share one loader and
 * differ in the repository call and the stream they feed.
 */
import { addMonths, format, isValid, parse, startOfMonth } from 'date-fns';
import type { BehaviorSubject, Observable } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import type { LatestValue } from '@/common/modular/latest_value';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { DashboardRepository } from '@/core/repositories/dashboard_repository';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import { DashboardFleetRequest } from '@/data/models/requests/dashboard_fleet_request';
import { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import type { ErrorModel } from '@/data/models/responses/error_model';
import { EvolutionResponse } from '@/data/models/responses/evolution_response';
import type { Top10Response } from '@/data/models/responses/top10_response';
import type { ApiAnswer } from '@/data/models/responses/api_answer';

export type Ranking = StreamEvent<Top10Response[]>;

/** The months of the pickers are written and read with this pattern, in the app's locale. */
export const MONTH_PATTERN = 'MMM/yyyy';

/**
 * A rejection without a value gives an empty text, not "undefined" or "null".
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/**
 * The dashboard's period and what was loaded for it: the indicators, their evolution and the five rankings.
 * Answers that arrive after another period was chosen are dropped, so a slow answer never shows under the
 * newer period's pickers.
 */
export class DashboardBloc extends BlocBase {
  private readonly fleet = this.latest<StreamEvent<DashboardFleetResponse>>();
  private readonly request: BehaviorSubject<DashboardFleetRequest>;
  private readonly initial: BehaviorSubject<string>;
  private readonly final: BehaviorSubject<string>;
  private readonly evolutionValue = this.latest<StreamEvent<EvolutionResponse>>();
  /**
   * Keyed by the enum, so the compiler asks for a stream for each member.
   */
  private readonly rankings: Record<Top10Enum, LatestValue<Ranking>> = {
    [Top10Enum.KM_RODADO]: this.latest<Ranking>(),
    [Top10Enum.KM_RODADO_HC]: this.latest<Ranking>(),
    [Top10Enum.KM_RODADO_FHC]: this.latest<Ranking>(),
    [Top10Enum.KM_RODADO_FDS]: this.latest<Ranking>(),
    [Top10Enum.VELOCIDADE_MAXIMA]: this.latest<Ranking>(),
  };

  constructor(
    private readonly repository: DashboardRepository,
    now: Date = new Date(),
  ) {
    super();
    // Taking the month off first and the start of the month second works from any day: 31 July
    // becomes 30 June, then 1 June.
    const first = startOfMonth(addMonths(now, -1));
    const last = startOfMonth(now);
    // No locale is passed here or when parsing, so both follow the date-fns default. A text must
    // be read under the locale it was written in: "dez/2025" is not a month in English.
    this.initial = this.behavior(format(first, MONTH_PATTERN));
    this.final = this.behavior(format(last, MONTH_PATTERN));
    this.request = this.behavior(DashboardBloc.requestFor(first, last));
    this.fleetRequest = this.request.asObservable();
    this.initialDate = this.initial.asObservable();
    this.finalDate = this.final.asObservable();
  }

  /**
   * Field initializers run right after super(), in the order they are written, so this one must
   * stay below `fleet`, and the ranking streams below `rankings`. The three fields without an
   * initializer wait for the constructor body, where their subjects are created.
   */
  readonly dashboardFleet: Observable<StreamEvent<DashboardFleetResponse>> = this.fleet.asObservable();
  readonly fleetRequest: Observable<DashboardFleetRequest>;
  readonly initialDate: Observable<string>;
  readonly finalDate: Observable<string>;
  readonly evolution: Observable<StreamEvent<EvolutionResponse>> = this.evolutionValue.asObservable();
  readonly kmRodado = this.rankings[Top10Enum.KM_RODADO].asObservable();
  readonly kmHc = this.rankings[Top10Enum.KM_RODADO_HC].asObservable();
  readonly kmFhc = this.rankings[Top10Enum.KM_RODADO_FHC].asObservable();
  readonly kmFds = this.rankings[Top10Enum.KM_RODADO_FDS].asObservable();
  readonly velocidadeMaxima = this.rankings[Top10Enum.VELOCIDADE_MAXIMA].asObservable();

  private readonly rankingStreams: Record<Top10Enum, Observable<Ranking>> = {
    [Top10Enum.KM_RODADO]: this.kmRodado,
    [Top10Enum.KM_RODADO_HC]: this.kmHc,
    [Top10Enum.KM_RODADO_FHC]: this.kmFhc,
    [Top10Enum.KM_RODADO_FDS]: this.kmFds,
    [Top10Enum.VELOCIDADE_MAXIMA]: this.velocidadeMaxima,
  };

  /** The stream of one ranking. */
  ranking(member: Top10Enum): Observable<Ranking> {
    return this.rankingStreams[member];
  }

  get currentRequest(): DashboardFleetRequest {
    return this.request.value;
  }

  get currentInitialDate(): string {
    return this.initial.value;
  }

  get currentFinalDate(): string {
    return this.final.value;
  }

  /**
   * Changes the picker's text alone; the request keeps its old period until changeDates is called.
   */
  get changeInitialDate(): (text: string) => void {
    return (text) => this.initial.next(text);
  }

  get changeFinalDate(): (text: string) => void {
    return (text) => this.final.next(text);
  }

  /** The latest indicators, whatever their period. */
  get latestFleet(): DashboardFleetResponse | undefined {
    const event = this.fleet.value;
    return event?.kind === 'data' ? event.data : undefined;
  }

  /** Loads the indicators of the chosen period, for the vehicle if one is given; never fails. */
  async getDashboardFleetData(trackableObjectId?: number): Promise<DashboardFleetResponse> {
    // Noted before any await: this object is later compared with the current request to tell
    // whether the answer still belongs to the chosen period.
    const asked = this.request.value;
    // The vehicle's request is a different object, so the comparison must use `asked`; a vehicle's
    // answer would otherwise count as outdated every time.
    const request = trackableObjectId === undefined ? asked : asked.forVehicle(trackableObjectId);
    let text = '';
    // What the caller gets when the call rejects: a response built from an empty body.
    let response = DashboardFleetResponse.fromJson({});
    try {
      // The parentheses make this an assignment by destructuring; a statement that starts with a
      // brace would be read as a block.
      ({ value: response } =
        trackableObjectId === undefined
          ? await this.repository.getFleet(request)
          : await this.repository.getFleetVehicle(request));
      // A call can succeed and still carry an error body. Its text is published below, in the same
      // place as a rejection's, while the response itself still goes back to the caller.
      text = response.errorModel ? DashboardBloc.errorText(response.errorModel) : '';
      if (!response.errorModel && this.isCurrent(asked)) this.fleet.next(dataEvent(response));
    } catch (error) {
      text = textOf(error);
    }
    if (text && this.isCurrent(asked)) this.fleet.next(errorEvent(text));
    return response;
  }

  /** Loads the evolution of the chosen period into `evolution`; never fails. */
  async getEvolutionData(trackableObjectId?: number): Promise<void> {
    const asked = this.request.value;
    try {
      const { value: response } =
        trackableObjectId === undefined
          ? await this.repository.getEvolution(asked)
          : await this.repository.getEvolutionVehicle(asked.forVehicle(trackableObjectId));
      // One check after the await is enough, since nothing below gives control away before the
      // event is published.
      if (!this.isCurrent(asked)) return;
      if (response.errorModel) this.addErrorEvolution(DashboardBloc.errorText(response.errorModel));
      else this.addEvolution(response);
    } catch (error) {
      if (this.isCurrent(asked)) this.addErrorEvolution(textOf(error));
    }
  }

  /** Loads one ranking of the chosen period; the list, or an empty one when it failed. */
  async getTop10Data(member: Top10Enum): Promise<Top10Response[]> {
    const asked = this.request.value;
    try {
      // Passes the noted request on, so the period asked for and the one compared afterwards are
      // the same object.
      const { value: list } = await this.getTop10Response(member, asked);
      if (this.isCurrent(asked)) this.addResponse(member, list);
      // The caller gets the list even when the period has changed meanwhile; just the publishing
      // is skipped.
      return list;
    } catch (error) {
      const text = textOf(error);
      if (text && this.isCurrent(asked)) this.addError(member, text);
      return [];
    }
  }

  /**
   * Without a second argument the request is read at the moment of the call.
   */
  getTop10Response(member: Top10Enum, request = this.request.value): Promise<ApiAnswer<Top10Response[]>> {
    // There is no default branch, so a new member of the enum needs its own case here as well as
    // its own stream.
    switch (member) {
      case Top10Enum.KM_RODADO:
        return this.repository.getTop10KmRodado(request);
      case Top10Enum.KM_RODADO_HC:
        return this.repository.getTop10KmRodadoHc(request);
      case Top10Enum.KM_RODADO_FHC:
        return this.repository.getTop10KmRodadoFhc(request);
      case Top10Enum.KM_RODADO_FDS:
        return this.repository.getTop10KmRodadoFds(request);
      case Top10Enum.VELOCIDADE_MAXIMA:
        return this.repository.getTop10VelocidadeMaxima(request);
    }
  }

  /**
   * Publishes without asking whether the period is still current; the loader does that check
   * before it calls this or addError.
   */
  addResponse(member: Top10Enum, list: Top10Response[]): void {
    this.rankings[member].next(dataEvent(list));
  }

  addError(member: Top10Enum, text: string): void {
    this.rankings[member].next(errorEvent(text));
  }

  /**
   * These are arrow fields rather than methods, so they keep their `this` when handed over as
   * callbacks.
   */
  addKmRodado = (list: Top10Response[]) => this.addResponse(Top10Enum.KM_RODADO, list);
  addKmHc = (list: Top10Response[]) => this.addResponse(Top10Enum.KM_RODADO_HC, list);
  addKmFhc = (list: Top10Response[]) => this.addResponse(Top10Enum.KM_RODADO_FHC, list);
  addKmFds = (list: Top10Response[]) => this.addResponse(Top10Enum.KM_RODADO_FDS, list);
  addVelocidadeMaxima = (list: Top10Response[]) => this.addResponse(Top10Enum.VELOCIDADE_MAXIMA, list);
  addErrorKmRodado = (text: string) => this.addError(Top10Enum.KM_RODADO, text);
  addErrorKmHc = (text: string) => this.addError(Top10Enum.KM_RODADO_HC, text);
  addErrorKmFhc = (text: string) => this.addError(Top10Enum.KM_RODADO_FHC, text);
  addErrorKmFds = (text: string) => this.addError(Top10Enum.KM_RODADO_FDS, text);
  addErrorVelocidadeMaxima = (text: string) => this.addError(Top10Enum.VELOCIDADE_MAXIMA, text);
  addEvolution = (response: EvolutionResponse) => this.evolutionValue.next(dataEvent(response));
  addErrorEvolution = (text: string) => this.evolutionValue.next(errorEvent(text));

  /** Rebuilds the period from the two pickers' months; never for a vehicle. */
  changeDates(): void {
    // Publishes a new request object even if the months are unchanged, so loads still under way
    // count as outdated and their answers are dropped. Call it after the picker texts were set.
    this.request.next(DashboardBloc.requestFor(this.getInitialDate(), this.getFinalDate()));
  }

  getInitialDate(): Date {
    return DashboardBloc.monthOf(this.initial.value);
  }

  getFinalDate(): Date {
    return DashboardBloc.monthOf(this.final.value);
  }

  /** The first day of the month of a "MMM/yyyy" text. */
  static monthOf(text: string): Date {
    // The pattern has no day, so the result falls on the first of the month at midnight:
    // "dez/2025" gives 1 December 2025. The third argument is a reference date for parts the text
    // does not settle.
    const date = parse(text, MONTH_PATTERN, new Date());
    // An unreadable text is logged and does not throw; the caller receives an Invalid Date, whose
    // month and year are NaN.
    if (!isValid(date)) DebugLog.write(`[dashboard] unreadable month ${text}`);
    return date;
  }

  /**
   * Compares identity, not content: two requests for the same months are still different ones.
   * After disposal no request is current, so a late answer publishes nothing.
   */
  private isCurrent(request: DashboardFleetRequest): boolean {
    return !this.isDisposed && this.request.value === request;
  }

  /**
   * The messages of the error list joined; an error body without any message still is a failure, so it shows
   * the general message rather than leaving the last period's figures (or the loading page) in place.
   */
  private static errorText(error: ErrorModel): string {
    return error.userText || messageOf(MessagesEnum.GENERAL_EXCEPTION);
  }

  /**
   * getMonth counts from 0, hence the + 1. Both months come before both years: December 2025 to
   * January 2026 is passed as 12, 1, 2025, 2026.
   */
  private static requestFor(first: Date, last: Date): DashboardFleetRequest {
    return new DashboardFleetRequest(
      first.getMonth() + 1,
      last.getMonth() + 1,
      first.getFullYear(),
      last.getFullYear(),
    );
  }
}
