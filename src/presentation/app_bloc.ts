/*
 * Keeps one flag, false at first, built by the base class.
 */
import { BlocBase } from '@/common/modular/bloc_base';

export class AppBloc extends BlocBase {
  readonly flag = this.behavior(false);
}
