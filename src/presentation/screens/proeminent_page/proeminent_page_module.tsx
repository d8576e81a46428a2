/*
 * Gives the location disclosure page a LocationBloc in its own module scope, from which the page
 * reads the permission and requests it.
 */
import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { LocationBloc } from '@/presentation/location_bloc';
import { ProeminentPage } from './proeminent_page';

export class ProeminentPageModule extends Module {
  readonly blocs = [Bind.singleton(LocationBloc, () => new LocationBloc())];
  readonly dependencies = [];

  view(): ReactElement {
    return <ProeminentPage />;
  }
}
