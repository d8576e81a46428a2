import { distinctUntilChanged } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import { CustomException } from '@/data/exceptions/custom_exception';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import {
  type LastPositionsGpsData,
  LastPositionsGpsResponse,
} from '@/data/models/responses/last_positions_gps_response';
import { StaleReport } from '@/data/utils/stale_report';
import { HomeTitleCardEnum } from '@/data/models/enums/home_title_card_enum';
import { ApiAnswer, type StoredAnswer } from '@/data/models/responses/api_answer';
import { ItemsListModel } from '@/data/models/responses/items_list';

/** The vehicles of every page merged so far, and the number of pages the platform has for the account. */
export interface HomeVehicles {
  readonly merged: ItemsListModel;
  readonly pageCount: number;
  /**
   * The time the reports' ages are told as of: when the latest page arrived, or an earlier page's arrival when the
   * latest one brought the same vehicles and every age reads the same at both times.
   */
  readonly receivedAt: Date;
}

/**
 * The home's state: the pages of vehicles as they are fetched and, merged once for the map and the list alike,
 * the vehicles of all of them; the page to fetch next, the panel's title.
 */
export class HomeBloc extends BlocBase {
  private readonly pages = this.events<StreamEvent<LastPositionsGpsResponse>>();
  private readonly list = this.latest<StreamEvent<HomeVehicles>>();
  private merged = ItemsListModel.empty();
  private readonly next = this.behavior(1);
  private readonly title = this.behavior(HomeTitleCardEnum.OPEN_LIST);
  private readonly buttonsOpen = this.behavior(false);
  private readonly stored = this.behavior<StoredAnswer | null>(null);
  // One observable per value, so that hooks given the getter's result do not subscribe anew at every render.
  // The values every refresh puts again pass on changes only: React keeps each same-value update handed to a
  // component that does not render again (the home page), one more per refresh for as long as the home is open.
  private readonly streams = {
    pages: this.pages.asObservable(),
    list: this.list.asObservable(),
    next: this.next.asObservable(),
    title: this.title.asObservable(),
    buttonsOpen: this.buttonsOpen.pipe(distinctUntilChanged()),
  };

  /** When the page last shown is a stored answer (its read failed): when it was received and why; else null. */
  readonly cachedAt = this.stored.pipe(distinctUntilChanged(ApiAnswer.sameStored));

  constructor(private readonly repository: LastPositionsRepository) {
    super();
  }

  /** Every page fetched, in order; a failed fetch arrives as an error event. No memory of the latest. */
  get lastPositionsGps() {
    return this.streams.pages;
  }

  /**
   * The merged vehicles after each page, or the latest failure (the vehicles merged before it stay for the next
   * page); keeps its latest value, so a view that comes later starts from it. Nothing until the first answer.
   */
  get vehicles() {
    return this.streams.list;
  }

  get currentVehicles(): StreamEvent<HomeVehicles> | undefined {
    return this.list.value;
  }

  get nextPage() {
    return this.streams.next;
  }

  get cardTitle() {
    return this.streams.title;
  }

  get changeCardTitle(): (title: HomeTitleCardEnum) => void {
    return (title) => this.title.next(title);
  }

  get btnsRefreshMapsOpen() {
    return this.streams.buttonsOpen;
  }

  async getlastPositionsGps(): Promise<LastPositionsGpsResponse> {
    let response: LastPositionsGpsResponse;
    let stored: StoredAnswer | null;
    try {
      ({ value: response, stored } = await this.repository.lastPositionsGps(this.next.value));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '');
      if (!text) return LastPositionsGpsResponse.empty();
      this.addErrorLastPositionsGps(text);
      throw new CustomException(text);
    }
    if (response.errorModel) {
      // The platform's own messages already reach the user through the API client's dialog.
      DebugLog.write('[home] page answered with an error body:', response.errorModel.userText);
      return LastPositionsGpsResponse.empty();
    }
    this.stored.next(stored);
    this.pages.next(dataEvent(response));
    this.merged = this.merged.merge(response);
    const pageCount = response.pageCount ?? 0;
    const receivedAt = new Date();
    // A refresh that changes nothing shown (the minute's usual one) tells the map and the list nothing.
    const shown = this.list.value;
    if (
      shown?.kind !== 'data' ||
      shown.data.merged !== this.merged ||
      shown.data.pageCount !== pageCount ||
      !HomeBloc.sameAges(this.merged.items, shown.data.receivedAt, receivedAt)
    )
      this.list.next(dataEvent({ merged: this.merged, pageCount, receivedAt }));
    this.addNextPage(response);
    this.buttonsOpen.next(true);
    return response;
  }

  /** Whether each report's age text (none when recent) reads the same at both times, as the cards and markers show it. */
  private static sameAges(vehicles: readonly LastPositionsGpsData[], before: Date, now: Date): boolean {
    const rule = StaleReport.configured;
    return vehicles.every(
      (vehicle) => rule.text(vehicle.dateTimeEvent, before) === rule.text(vehicle.dateTimeEvent, now),
    );
  }

  addNextPage(response: LastPositionsGpsResponse): void {
    if (this.next.value + 1 <= (response.pageCount ?? 0)) this.next.next(this.next.value + 1);
  }

  changeNextPage(): void {
    this.next.next(1);
  }

  addErrorLastPositionsGps(text: string): void {
    this.pages.next(errorEvent(text));
    this.list.next(errorEvent(text));
  }
}
