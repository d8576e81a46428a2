/*
 * Wires one vehicle's screen: its blocs take their repositories from this module's own
 * dependencies, while the HTTP client and the preferences come from the application's module and
 * are shared with it. The vehicle's identifier takes no part in the bindings; it travels through
 * the view to the page, which looks up the blocs by itself.
 */
import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { AnchorRepository } from '@/core/repositories/anchor_repository';
import { BlockRepository } from '@/core/repositories/block_repository';
import { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AppModule } from '@/presentation/app_module';
import { AnchorBloc } from './anchor_bloc';
import { BlockBloc } from './block_bloc';
import { VehicleDetailsBloc } from './vehicle_details_bloc';
import { VehicleDetailsPage } from './vehicle_details_page';

/** One vehicle's screen; each opening makes a new module, so its state objects start fresh. */
export class VehicleDetailsModule extends Module {
  constructor(readonly detailsId: string) {
    super();
  }

  /**
   * In these factories `i` resolves the repositories bound below, whereas AppModule.to reaches the
   * application's objects. A bloc that needs another repository therefore needs a binding for it
   * in `dependencies` as well.
   */
  readonly blocs = [
    Bind.singleton(
      VehicleDetailsBloc,
      (i) =>
        new VehicleDetailsBloc(
          AppModule.to.getDependency(SharedPreferencesRepository),
          i.getDependency(LastPositionsRepository),
        ),
    ),
    Bind.singleton(MapTypeBloc, () => new MapTypeBloc()),
    Bind.singleton(AnchorBloc, (i) => new AnchorBloc(i.getDependency(AnchorRepository))),
    Bind.singleton(BlockBloc, (i) => new BlockBloc(i.getDependency(BlockRepository))),
  ];

  readonly dependencies = [
    Bind.singleton(
      LastPositionsRepository,
      () => new LastPositionsRepository(AppModule.to.getDependency(CustomDio)),
    ),
    Bind.singleton(
      AnchorRepository,
      () =>
        new AnchorRepository(
          AppModule.to.getDependency(CustomDio),
          Endpoints.synchronization.anchorsActive,
          Endpoints.synchronization.anchorsInactive,
        ),
    ),
    Bind.singleton(
      BlockRepository,
      () =>
        new BlockRepository(AppModule.to.getDependency(CustomDio), Endpoints.synchronization.commandsBlock),
    ),
  ];

  view(): ReactElement {
    // The page imports this module in turn. The cycle holds because the page reads
    // VehicleDetailsModule only while rendering, when both have been loaded; reading it at the top
    // level there could meet a class not yet defined.
    return <VehicleDetailsPage detailsId={this.detailsId} />;
  }
}
