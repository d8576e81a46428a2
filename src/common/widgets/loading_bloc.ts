import { BehaviorSubject, map, type Observable } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';

type Holders = ReadonlyMap<number, number>;

// Route entry ids start at 1: this one stands for calls made outside any screen. A screen whose flag drives only
// a widget of its own (a spinner below a list) holds under its id negated, which no overlay looks at.
const APP_WIDE = 0;

/**
 * The flag of the full-screen loading overlay. Each `changeVisibility(true)` holds the overlay until a matching
 * `changeVisibility(false)`, so two overlapping operations cannot end each other's overlay; the operation that
 * takes a hold releases it, once (`showWhile` pairs the two around an operation). A release with no hold of its
 * owner would end someone else's hold if counts were shared: a development build throws on it, a release build
 * ignores it with a log line. Holds are kept per screen (`forRoute`): one overlay, drawn by the navigator over
 * the page on top, shows only that page's holds and the app-wide ones, so a covered screen's refresh never
 * covers the screen above it.
 */
export class LoadingBloc extends BlocBase {
  private readonly holders: BehaviorSubject<Holders>;

  readonly loadingVisibility: Observable<boolean>;

  constructor(
    private readonly routeIds: readonly number[] = [],
    shared?: BehaviorSubject<Holders>,
  ) {
    super();
    this.holders = shared ?? this.behavior<Holders>(new Map());
    this.loadingVisibility = this.holders.pipe(map((holders) => this.visibleIn(holders)));
  }

  /** The same overlay, held for the given route entries (the first one takes this view's holds). */
  forRoute(...routeIds: number[]): LoadingBloc {
    return new LoadingBloc(routeIds, this.holders);
  }

  /** A flag of the route's own that shows in no overlay: the screen draws what it stands for itself. */
  quietForRoute(routeId: number): LoadingBloc {
    return new LoadingBloc([-routeId], this.holders);
  }

  get changeVisibility(): (visible: boolean) => void {
    return (visible) => {
      const owner = this.routeIds[0] ?? APP_WIDE;
      const holders = new Map(this.holders.value);
      const count = (holders.get(owner) ?? 0) + (visible ? 1 : -1);
      if (count < 0) return LoadingBloc.unmatchedRelease(owner);
      if (count > 0) holders.set(owner, count);
      else holders.delete(owner);
      this.holders.next(holders);
    };
  }

  /**
   * Runs `operation` under a hold of its own: taken before the operation starts, released once it has settled,
   * whether it resolved or failed; the result or the failure passes through.
   */
  async showWhile<T>(operation: () => Promise<T>): Promise<T> {
    this.changeVisibility(true);
    try {
      return await operation();
    } finally {
      this.changeVisibility(false);
    }
  }

  private static unmatchedRelease(owner: number): void {
    const message = `LoadingBloc: changeVisibility(false) without a hold of its own (owner ${owner})`;
    if (import.meta.env.DEV) throw new Error(message);
    DebugLog.write(message);
  }

  get isVisible(): boolean {
    return this.visibleIn(this.holders.value);
  }

  // The app-wide bloc sees every hold; a screen's view sees its own and the app-wide ones.
  private visibleIn(holders: Holders): boolean {
    if (this.routeIds.length === 0) return holders.size > 0;
    return holders.has(APP_WIDE) || this.routeIds.some((id) => holders.has(id));
  }
}
