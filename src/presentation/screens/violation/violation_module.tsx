/*
 * Wires the violation screen together: the repository gets the app's HTTP client and two
 * endpoints, the bloc gets the repository, and the view gets the id. The page fetches both blocs
 * back through `ViolationModule.to`.
 */
import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ViolationRepository } from '@/core/repositories/violation_repository';
import { AppModule } from '@/presentation/app_module';
import { ViolationBloc } from './violation_bloc';
import { ViolationPage } from './violation_page';

/** One fence violation; each opening starts the questionnaire afresh. */
export class ViolationModule extends Module {
  constructor(readonly id: string) {
    super();
  }

  readonly blocs = [
    Bind.singleton(ViolationBloc, (i) => new ViolationBloc(i.getDependency(ViolationRepository))),
    Bind.singleton(MapTypeBloc, () => new MapTypeBloc()),
  ];

  /**
   * The HTTP client is taken from `AppModule`, not bound here, so the screen uses the app's own.
   * The endpoint that reads a violation goes before the one that registers an occurrence.
   */
  readonly dependencies = [
    Bind.singleton(
      ViolationRepository,
      () =>
        new ViolationRepository(
          AppModule.to.getDependency(CustomDio),
          Endpoints.synchronization.anchorsGetViolation,
          Endpoints.synchronization.anchorsGenerateOccurrence,
        ),
    ),
  ];

  view(): ReactElement {
    return <ViolationPage id={this.id} />;
  }
}
