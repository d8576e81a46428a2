import { BehaviorSubject, Subject } from 'rxjs';
import { LatestValue } from './latest_value';

/**
 * Base of every state object. Its reactive values are made through these helpers, so that dispose closes all
 * of them: `behavior` keeps its latest value and is seeded, `latest` keeps its latest value but starts empty,
 * `events` has no memory. Expose each value as one readonly stream (`readonly loading = this.x.asObservable()`),
 * never a getter that makes a new one per call: pages subscribe while rendering, and a new stream each render
 * subscribes again and again.
 */
export abstract class BlocBase {
  private readonly subjects: Subject<never>[] = [];
  private disposed = false;

  protected behavior<T>(seed: T): BehaviorSubject<T> {
    return this.track(new BehaviorSubject<T>(seed));
  }

  protected latest<T>(): LatestValue<T> {
    return this.track(new LatestValue<T>());
  }

  protected events<T>(): Subject<T> {
    return this.track(new Subject<T>());
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const subject of this.subjects) subject.complete();
  }

  private track<S>(subject: S): S {
    this.subjects.push(subject as unknown as Subject<never>);
    return subject;
  }
}
