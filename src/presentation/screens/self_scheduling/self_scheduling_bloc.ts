import { BlocBase } from '@/common/modular/bloc_base';
import { type StreamEvent, dataEvent, errorEvent } from '@/common/modular/stream_event';
import type { SelfSchedulingRepository } from '@/core/repositories/self_scheduling_repository';
import type { SelfSchedulingResponse } from '@/data/models/responses/self_scheduling_response';

/** The maintenance orders and whether the web view is loading a page. */
export class SelfSchedulingBloc extends BlocBase {
  private readonly ordersEvents = this.events<StreamEvent<SelfSchedulingResponse[]>>();
  private readonly webviewLoadingValue = this.behavior(true);

  /** Without memory: a listener gets only what is added after it subscribed. */
  readonly orders = this.ordersEvents.asObservable();
  readonly webviewLoading = this.webviewLoadingValue.asObservable();

  constructor(private readonly repository: SelfSchedulingRepository) {
    super();
  }

  get changeWebview(): (loading: boolean) => void {
    return (loading) => this.webviewLoadingValue.next(loading);
  }

  /** Never fails: a failure goes into `orders` as its text and the answer is an empty list. */
  async selfScheduling(): Promise<SelfSchedulingResponse[]> {
    try {
      const { value: list } = await this.repository.selfScheduling();
      this.ordersEvents.next(dataEvent(list));
      return list;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (text) this.ordersEvents.next(errorEvent(text));
      return [];
    }
  }
}
