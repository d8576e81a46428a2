/*
 * Supplies the tab bloc that `BottomNavbar` looks up through this module; the two files import
 * each other, so neither may use the other while loading.
 */
import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { BottomNavbar } from './bottom_navbar';
import { BottomNavbarBloc } from '@/presentation/bottom_navbar_bloc';

export class BottomNavbarModule extends Module {
  readonly blocs = [Bind.singleton(BottomNavbarBloc, () => new BottomNavbarBloc())];
  readonly dependencies = [];

  view(): ReactElement {
    return <BottomNavbar />;
  }
}
