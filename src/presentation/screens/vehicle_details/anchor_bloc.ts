import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import { SnackbarMessages } from '@/common/widgets/snackbar_messages';
import type { AnchorRepository } from '@/core/repositories/anchor_repository';
import { AnchorResponse } from '@/data/models/responses/anchor_response';
import { ShowDialogCustom } from './widgets/show_dialog_custom';

/** Arms and disarms the fence and tells the user the outcome; the armed state itself is the vehicle record's. */
export class AnchorBloc extends BlocBase {
  constructor(private readonly repository: AnchorRepository) {
    super();
  }

  /** Completes with an empty answer whatever happened: the next fetch of the vehicle tells the new state. */
  async activateAnchor(trackableObjectId: number, serialNumber: string): Promise<AnchorResponse> {
    try {
      const answer = await this.repository.activateAnchorById(String(trackableObjectId), serialNumber);
      if (answer.error) throw new Error(`arming refused: ${answer.error.message ?? ''}`);
      ShowDialogCustom.buildMessageSuccessAnchor('Cerca ATIVADA com sucesso!', 'ativo');
    } catch (error) {
      DebugLog.write('[anchor] arming failed', error);
      // The platform's own messages are not shown here.
      SnackbarMessages.buildErrorMessage('Ocorreu um erro ao ativar a Cerca Eletrônica');
    }
    return AnchorResponse.empty();
  }

  /** True when the platform confirmed the disarming. */
  async desactivateAnchor(trackableObjectId: number, serialNumber: string): Promise<boolean> {
    let disarmed: boolean;
    try {
      disarmed = await this.repository.deactivateAnchorById(String(trackableObjectId), serialNumber);
    } catch (error) {
      DebugLog.write('[anchor] disarming failed', error);
      SnackbarMessages.buildErrorMessage('Ocorreu um erro ao desativar a Cerca Eletrônica');
      return false;
    }
    if (disarmed) ShowDialogCustom.buildMessageSuccessAnchor('Cerca DESATIVADA com sucesso!', 'desativa');
    else SnackbarMessages.buildErrorMessage('Ocorreu uma erro. Tente novamente!');
    return disarmed;
  }
}
