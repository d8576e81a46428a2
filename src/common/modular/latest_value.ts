import { ReplaySubject } from 'rxjs';

/** A reactive value that keeps its latest value for new listeners but, unlike a BehaviorSubject, starts empty. */
export class LatestValue<T> extends ReplaySubject<T> {
  private has = false;
  private current?: T;

  constructor() {
    super(1);
  }

  get hasValue(): boolean {
    return this.has;
  }

  /** The latest value, or undefined while there is none. */
  get value(): T | undefined {
    return this.current;
  }

  override next(value: T): void {
    if (this.closed || this.isStopped) return;
    this.has = true;
    this.current = value;
    super.next(value);
  }
}
