/*
 * Builds the GET requests for vehicles and hands them to RepositoryRequest. A page read first
 * looks for an answer sent ahead by FirstPageAhead, and otherwise sends its own request. Reads by
 * identifier and by search text go straight to the client.
 */
import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import {
  LastPositionsGpsData,
  LastPositionsGpsResponse,
} from '@/data/models/responses/last_positions_gps_response';
import type { FirstPageAhead } from './first_page_ahead';
import { RepositoryRequest } from './repository_request';

/** The account's vehicles with their last positions: by page, by identifier, or by a search text. */
export class LastPositionsRepository {
  private static readonly pageSize = 30;
  private readonly path = Endpoints.synchronization.lastPositionsGps;
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly ahead?: FirstPageAhead,
  ) {
    this.request = new RepositoryRequest(client, 'lastpositions');
  }

  /** Page 1 as the home will ask for it, sent now: the home's first read of page 1 takes this answer. */
  sendFirstPageAhead(): void {
    // Without a FirstPageAhead nothing is sent. With one, the request comes from the same sendPage
    // as a normal read, so its parameters cannot drift from those the home would use.
    this.ahead?.send(() => this.sendPage(1));
  }

  lastPositionsGps(page: number): Promise<ApiAnswer<LastPositionsGpsResponse>> {
    // The page is tested before take is called, because take empties the slot even when it returns
    // nothing: a read of page 2 would otherwise discard the answer meant for page 1. A missing or
    // outdated answer gives undefined, and the request is sent now.
    return (page === 1 ? this.ahead?.take() : undefined) ?? this.sendPage(page);
  }

  private sendPage(page: number): Promise<ApiAnswer<LastPositionsGpsResponse>> {
    DebugLog.write(`Home Page Map = ${this.path} >>  Page ${page}`);
    return this.request.get(this.path, LastPositionsGpsResponse.fromJson, {
      queryParams: {
        Order: 'identification',
        PageSize: LastPositionsRepository.pageSize,
        ExecuteCount: true,
        Page: page,
      },
    });
  }

  lastPositionsGpsById(id: string): Promise<ApiAnswer<LastPositionsGpsData>> {
    const address = `${this.path}/${id}`;
    DebugLog.write(`Vehicle Details by ID = ${address}`);
    return this.request.get(address, LastPositionsGpsData.fromJson);
  }

  lastPositionsGpsSearch(search: string): Promise<ApiAnswer<LastPositionsGpsResponse>> {
    DebugLog.write(`Get lastPosition URL = ${this.path} >>  Page 1`);
    return this.request.get(this.path, LastPositionsGpsResponse.fromJson, {
      queryParams: { Search: search, Page: 1, PageSize: LastPositionsRepository.pageSize },
    });
  }
}
