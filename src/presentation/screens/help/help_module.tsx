/*
 * Wires the help screen: one HelpRepository, which needs nothing from other modules, feeds the
 * HelpBloc that HelpPage looks up through this module.
 */
import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { HelpRepository } from '@/core/repositories/help_repository';
import { HelpBloc } from './help_bloc';
import { HelpPage } from './help_page';

export class HelpModule extends Module {
  readonly blocs = [Bind.singleton(HelpBloc, (i) => new HelpBloc(i.getDependency(HelpRepository)))];
  readonly dependencies = [Bind.singleton(HelpRepository, () => new HelpRepository())];

  view(): ReactElement {
    return <HelpPage />;
  }
}
