import { BlocBase } from '@/common/modular/bloc_base';

/** The flag of the full-screen loading overlay. */
export class LoadingBloc extends BlocBase {
  private readonly visibility = this.behavior(false);

  readonly loadingVisibility = this.visibility.asObservable();

  get changeVisibility(): (visible: boolean) => void {
    return (visible) => this.visibility.next(visible);
  }

  get isVisible(): boolean {
    return this.visibility.value;
  }
}
