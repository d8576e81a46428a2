import { addMonths, format, startOfMonth } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import { DashboardBloc, MONTH_PATTERN } from './dashboard_bloc';

export interface MonthOption {
  /** "MMM/yyyy" in the app's locale, as the bloc keeps it. */
  value: string;
  /** "MMM/yy" in Brazilian Portuguese. */
  label: string;
}

export const PERIOD_REFUSED = 'Data inicial deve ser menor que a final';

/** The dashboard's screen state: the months offered, the refresh under the overlay and the pickers' rules. */
export class _DashboardPageState {
  readonly months: readonly MonthOption[];

  constructor(
    readonly bloc: DashboardBloc,
    private readonly loadingBloc: LoadingBloc,
    readonly trackableObjectId: number | undefined,
    private readonly refuse: (text: string) => void,
    now: Date = new Date(),
  ) {
    this.months = Array.from({ length: 6 }, (_, i) => {
      const month = startOfMonth(addMonths(now, -i));
      return { value: format(month, MONTH_PATTERN), label: format(month, 'MMM/yy', { locale: ptBR }) };
    });
  }

  get isFleet(): boolean {
    return this.trackableObjectId === undefined;
  }

  /** The first load shows the loading page in the body, not the overlay. */
  initState(): Promise<void> {
    return this.bloc.getDashboardFleetData(this.trackableObjectId).then(() => undefined);
  }

  _refresh = async (): Promise<void> => {
    await this.loadingBloc.showWhile(() => this.bloc.getDashboardFleetData(this.trackableObjectId));
  };

  /** A first month after the last is refused before any request; otherwise the period changes and reloads. */
  chooseInitialMonth = (value: string): Promise<void> => {
    if (DashboardBloc.monthOf(value) > this.bloc.getFinalDate()) return this.refused();
    this.bloc.changeInitialDate(value);
    this.bloc.changeDates();
    return this._refresh();
  };

  chooseFinalMonth = (value: string): Promise<void> => {
    if (DashboardBloc.monthOf(value) < this.bloc.getInitialDate()) return this.refused();
    this.bloc.changeFinalDate(value);
    this.bloc.changeDates();
    return this._refresh();
  };

  private refused(): Promise<void> {
    this.refuse(PERIOD_REFUSED);
    return Promise.resolve();
  }
}
