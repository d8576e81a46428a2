/*
 * Turns one request object into GET calls for indicators, evolutions and rankings. The public
 * methods only choose an endpoint and a parser, the ranking ones by way of an enum member, and
 * everything ends in one private read that sends the request's JSON as query parameters. A single
 * RepositoryRequest serves all these calls, so they share its memory of the last answer read. That
 * memory is matched on the answer object and the parser together, so overlapping calls can replace
 * it without one call receiving another's model.
 */
import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { Top10Enum, top10PathOf } from '@/data/models/enums/top10_enum';
import type { DashboardFleetRequest } from '@/data/models/requests/dashboard_fleet_request';
import { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import { EvolutionResponse } from '@/data/models/responses/evolution_response';
import { Top10Response } from '@/data/models/responses/top10_response';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import { RepositoryRequest } from './repository_request';

/** The indicators, evolutions and rankings of a period; each call stands alone and may overlap others. */
export class DashboardRepository {
  private readonly request: RepositoryRequest;

  constructor(client: ApiClient) {
    this.request = new RepositoryRequest(client, 'dashboard');
  }

  getFleet(request: DashboardFleetRequest): Promise<ApiAnswer<DashboardFleetResponse>> {
    // The parser is passed as a bare function and later called without its class, so a static
    // parser that relied on "this" would find it undefined. Passing the same reference each time
    // also matters: an inline arrow would be a new function per call, and an unchanged answer
    // would then be parsed again.
    return this.read(
      Endpoints.synchronization.dashboardFleetsFleet,
      request,
      DashboardFleetResponse.fromJson,
    );
  }

  getFleetVehicle(request: DashboardFleetRequest): Promise<ApiAnswer<DashboardFleetResponse>> {
    return this.read(Endpoints.synchronization.dashboardVehicles, request, DashboardFleetResponse.fromJson);
  }

  getEvolution(request: DashboardFleetRequest): Promise<ApiAnswer<EvolutionResponse>> {
    return this.read(Endpoints.synchronization.dashboardFleetsEvolution, request, EvolutionResponse.fromJson);
  }

  getEvolutionVehicle(request: DashboardFleetRequest): Promise<ApiAnswer<EvolutionResponse>> {
    return this.read(
      Endpoints.synchronization.dashboardVehiclesEvolution,
      request,
      EvolutionResponse.fromJson,
    );
  }

  getTop10KmRodado(request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.top10(Top10Enum.KM_RODADO, request);
  }

  getTop10KmRodadoHc(request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.top10(Top10Enum.KM_RODADO_HC, request);
  }

  getTop10KmRodadoFhc(request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.top10(Top10Enum.KM_RODADO_FHC, request);
  }

  getTop10KmRodadoFds(request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.top10(Top10Enum.KM_RODADO_FDS, request);
  }

  getTop10VelocidadeMaxima(request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.top10(Top10Enum.VELOCIDADE_MAXIMA, request);
  }

  /**
   * The member decides the path and nothing else, so a further ranking needs only an enum member
   * with a path and a one-line method. The body is read as a list here, unlike the single models
   * above.
   */
  private top10(member: Top10Enum, request: DashboardFleetRequest): Promise<ApiAnswer<Top10Response[]>> {
    return this.read(top10PathOf(member), request, Top10Response.listFromJson);
  }

  /** Every failure, the client's own time-out and connection texts included, reaches the screen as one message. */
  private read<T>(
    path: string,
    request: DashboardFleetRequest,
    fromJson: (json: unknown) => T,
  ): Promise<ApiAnswer<T>> {
    // No failure rule is given, so RepositoryRequest applies its general message; only an
    // AnswerTooLargeException keeps its own text.
    return this.request.get(path, fromJson, { queryParams: request.toJson() });
  }
}
