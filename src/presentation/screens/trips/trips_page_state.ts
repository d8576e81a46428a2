import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import type { StreamEvent } from '@/common/modular/stream_event';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { TripsData } from '@/data/models/responses/trips_response';
import type { TripsBloc } from './trips_bloc';

export type TripsView =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'list'; trips: readonly TripsData[] };

/**
 * The trip list's screen state: the pages received so far, one load at a time, and what the body shows. A burst of
 * scroll events at the end of the list would otherwise ask for the same page again and list its trips twice.
 */
export class _TripsPageState {
  private readonly accumulated: TripsData[] = [];
  private readonly shown = new BehaviorSubject<TripsView>({ kind: 'loading' });
  private readonly backOffEnd = new Subject<void>();
  private subscription?: Subscription;
  private loading = false;

  constructor(
    readonly bloc: TripsBloc,
    private readonly loadingBloc: LoadingBloc,
    readonly trackableObjectId: number,
  ) {}

  readonly view = this.shown.asObservable();

  /** An empty later page came: the list should move back so that its end spinner is hidden. */
  readonly scrollBack = this.backOffEnd.asObservable();

  get isLoading(): boolean {
    return this.loading;
  }

  /** The first page loads under the body's loading page, not the overlay. */
  initState(): void {
    this.subscription = this.bloc.trips.subscribe((event) => this.onPage(event));
    void this.load(false);
  }

  /** Loads the next page; dropped while a load runs. */
  _refresh = (): Promise<void> => this.load(true);

  /** The list moved: at its end, the next page is loaded. */
  _scrollListener = (offset: number, maxOffset: number): void => {
    // Browsers may stop a fraction of a pixel short of the end.
    if (maxOffset > 0 && offset >= maxOffset - 1) void this._refresh();
  };

  private async load(overlay: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    if (overlay) this.loadingBloc.changeVisibility(true);
    try {
      await this.bloc.getTrips(this.trackableObjectId);
    } finally {
      if (overlay) this.loadingBloc.changeVisibility(false);
      this.loading = false;
    }
  }

  private onPage(event: StreamEvent<readonly TripsData[]>): void {
    if (event.kind === 'error') {
      // The retry starts again from the first page.
      this.accumulated.length = 0;
      this.bloc.changePage(1);
      this.shown.next({ kind: 'error', text: event.error });
      return;
    }
    if (event.data.length === 0) {
      if (this.bloc.currentPage === 1) this.shown.next({ kind: 'empty' });
      else this.backOffEnd.next();
      return;
    }
    this.accumulated.push(...event.data);
    this.shown.next({ kind: 'list', trips: [...this.accumulated] });
  }

  /** The screen's values stay open: StrictMode shows the screen again with the same state. */
  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
