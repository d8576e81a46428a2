/*
 * Binds `MoreBloc` as a singleton for the "Mais" screen, declares no dependencies and gives
 * `MorePage` as the view.
 */
import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { MoreBloc } from './more_bloc';
import { MorePage } from './more_page';

export class MoreModule extends Module {
  readonly blocs = [Bind.singleton(MoreBloc, () => new MoreBloc())];
  readonly dependencies = [];

  view(): ReactElement {
    return <MorePage />;
  }
}
