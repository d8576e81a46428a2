import { BlocBase } from '@/common/modular/bloc_base';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import type { BlockRepository } from '@/core/repositories/block_repository';

/** Sends the block command; `counterBlock` 4 means the block's status has not been announced on this screen yet. */
export class BlockBloc extends BlocBase {
  private readonly counter = this.behavior(4);

  constructor(private readonly repository: BlockRepository) {
    super();
  }

  readonly counterBlock = this.counter.asObservable();

  get counterBlockValue(): number {
    return this.counter.value;
  }

  changeCounterBlock(): void {
    this.counter.next(1);
  }

  /** True when the platform queued the command; false after a refusal or a failure (whose text is shown). */
  async toogleBlock(trackableObjectId: number, serialNumber: string, enable: boolean): Promise<boolean> {
    try {
      return await this.repository.toggleBlockById(String(trackableObjectId), serialNumber, enable);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '');
      if (text) SnackbarMessages.buildErrorMessage(text);
      return false;
    }
  }
}
