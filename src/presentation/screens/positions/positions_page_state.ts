import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ListEndDetector } from '@/common/widgets/list_end_detector';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import type { PositionsBloc } from './positions_bloc';

/**
 * The position list's screen state: the one refresh path with the loading flag held around it, and the reload at
 * the end of the list: one per arrival at the end, and none while a load runs, so that flicks at the end send one
 * request and a list that stays at its end after an answer asks for nothing more.
 */
export class _PositionsPageState {
  private running = 0;
  private readonly end = new ListEndDetector();

  constructor(
    readonly bloc: PositionsBloc,
    private readonly loadingBloc: LoadingBloc,
    readonly trackableObjectId: number,
  ) {}

  /** The first load shows the loading page in the body, so it does not hold the flag. */
  initState(): void {
    void this.load(false);
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  _refresh = (): Promise<void> => this.load(true);

  /** Reloads when the list has just been scrolled to its end. */
  _scrollListener = (offset: number, maxScrollExtent: number): void => {
    if (this.end.arrived(offset, maxScrollExtent) && this.running === 0) void this._refresh();
  };

  /** A new list is shown, at its top. */
  _listReplaced = (): void => this.end.listReplaced();

  /** Both lists show the same positions, so a list put in place of the other need not move. */
  static sameEvents(a: readonly PositionsEvents[], b: readonly PositionsEvents[]): boolean {
    return (
      a.length === b.length &&
      a.every(
        (event, i) =>
          event.dateTime === b[i].dateTime &&
          event.latitude === b[i].latitude &&
          event.longitude === b[i].longitude &&
          event.eventName === b[i].eventName,
      )
    );
  }

  private async load(holdFlag: boolean): Promise<void> {
    this.running++;
    const fetch = async () => {
      try {
        await this.bloc.getPositions(this.trackableObjectId);
      } catch (error) {
        DebugLog.write('[positions] load failed', error);
      }
    };
    try {
      await (holdFlag ? this.loadingBloc.showWhile(fetch) : fetch());
    } finally {
      this.running--;
    }
  }
}
