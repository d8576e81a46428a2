import { BehaviorSubject, type Subscription } from 'rxjs';
import type { StreamEvent } from '@/common/modular/stream_event';
import { ListEndDetector } from '@/common/widgets/list_end_detector';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import { MergedPages } from '@/data/models/responses/merged_pages';
import type { TripsData } from '@/data/models/responses/trips_response';
import type { TripsBloc } from './trips_bloc';

export type TripsView =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  /** `complete`: the last page has come, nothing more is loaded at the end. */
  | { kind: 'list'; trips: readonly TripsData[]; complete: boolean };

/**
 * The trip list's screen state: the pages received so far, merged once (as the home merges its vehicles), one
 * load at a time, and what the body shows. A burst of scroll events at the end of the list would otherwise ask
 * for the same page again and list its trips twice. A page shorter than the page size, or an empty one, is the
 * last: the list stops there.
 */
export class _TripsPageState {
  // Pages are by offset: a trip recorded while the customer scrolls pushes the last one of a page onto the next.
  private accumulated = _TripsPageState.noTrips();
  private readonly end = new ListEndDetector();
  private complete = false;
  private readonly shown = new BehaviorSubject<TripsView>({ kind: 'loading' });
  private subscription?: Subscription;
  private loading = false;

  constructor(
    readonly bloc: TripsBloc,
    private readonly loadingBloc: LoadingBloc,
    readonly trackableObjectId: number,
    private readonly pageSize: number,
  ) {}

  readonly view = this.shown.asObservable();

  get isLoading(): boolean {
    return this.loading;
  }

  /** The first page loads under the body's loading page, not the overlay. */
  initState(): void {
    this.subscription = this.bloc.trips.subscribe((event) => this.onPage(event));
    void this.load(false);
  }

  /** Loads the next page (the retry of the error and empty pages too); dropped while a load runs. */
  _refresh = (): Promise<void> => this.load(true);

  /** The list moved: arriving at its end loads the next page, unless the last one has come. */
  _scrollListener = (offset: number, maxOffset: number): void => {
    if (this.end.arrived(offset, maxOffset) && !this.complete) void this._refresh();
  };

  private async load(overlay: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const fetch = () => this.bloc.getTrips(this.trackableObjectId);
    try {
      await (overlay ? this.loadingBloc.showWhile(fetch) : fetch());
    } finally {
      this.loading = false;
    }
  }

  private onPage(event: StreamEvent<readonly TripsData[]>): void {
    if (event.kind === 'error') {
      // The retry starts again from the first page.
      this.accumulated = _TripsPageState.noTrips();
      this.complete = false;
      this.bloc.changePage(1);
      this.shown.next({ kind: 'error', text: event.error });
      return;
    }
    this.complete = event.data.length < this.pageSize;
    if (event.data.length === 0) {
      // A later empty page: the list stays, its spinner goes.
      this.shown.next(
        this.bloc.currentPage === 1
          ? { kind: 'empty' }
          : { kind: 'list', trips: this.accumulated.items, complete: true },
      );
      return;
    }
    // The bloc moves its page number on after telling the page: it still names this one.
    this.accumulated = this.accumulated.mergePage(this.bloc.currentPage, event.data);
    this.shown.next({ kind: 'list', trips: this.accumulated.items, complete: this.complete });
  }

  private static noTrips(): MergedPages<TripsData> {
    return new MergedPages<TripsData>(0, [], (trip) => trip.id);
  }

  /** The screen's values stay open: StrictMode shows the screen again with the same state. */
  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
