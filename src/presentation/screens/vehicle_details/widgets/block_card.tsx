import { useEffect, useRef, useState, type ReactElement } from 'react';
import { lockClosed, lockOpen } from '@/common/widgets/icons/account_icons';
import { useObservableState } from 'observable-hooks';
import { useIsCurrentRoute } from '@/common/navigation/route_scope';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { BlockBloc } from '../block_bloc';
import { ShowDialogCustom } from './show_dialog_custom';
import { MenuCardFace } from './menu_card_face';
import { AppIcon } from '@/common/widgets/icons/app_icon';

export interface BlockCardProps {
  vehicle: LastPositionsGpsData;
  /** True: the block is off and the command switches it on; false: the other way. */
  direction: boolean;
  bloc: BlockBloc;
  loading: LoadingBloc;
  refresh: () => void;
}

/** Every text of the card follows the block direction. */
const blockTexts = (direction: boolean) =>
  direction
    ? { label: 'ATIVAR BLOQUEIO', target: 'ATIVADO', present: 'DESATIVADO', icon: lockClosed, dot: '#2196F3' }
    : {
        label: 'DESATIVAR BLOQUEIO',
        target: 'DESATIVADO',
        present: 'ATIVADO',
        icon: lockOpen,
        dot: '#F44336',
      };

const announceDelayMs = 1000;

/**
 * Sends the block command; the first time it shows on a screen it announces the block's present state. An
 * announcement due while another screen lies over this one waits until this screen is on top again, so that it
 * never opens over a screen it does not belong to.
 */
export function BlockCard({ vehicle, direction, bloc, loading, refresh }: BlockCardProps): ReactElement {
  const counter = useObservableState(bloc.counterBlock, bloc.counterBlockValue);
  const texts = blockTexts(direction);
  const announcement = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [due, setDue] = useState<string | null>(null);
  const onTop = useIsCurrentRoute();

  useEffect(() => {
    if (counter !== 4) return;
    bloc.changeCounterBlock();
    const { present } = blockTexts(direction);
    announcement.current = setTimeout(() => setDue(present), announceDelayMs);
  }, [bloc, counter, direction]);
  useEffect(() => {
    if (due === null || !onTop) return;
    setDue(null);
    ShowDialogCustom.buildMessageSuccessBlock(`O BLOQUEIO está ${due}.`, due);
  }, [due, onTop]);
  // Only leaving the screen cancels the announcement; the counter's own change must not.
  useEffect(() => () => clearTimeout(announcement.current), []);

  const send = async () => {
    if (direction && !(await ShowDialogCustom.confirmBlock(vehicle.identification))) return;
    await loading.showWhile(async () => {
      const queued = await bloc.toogleBlock(vehicle.trackableObjectId, vehicle.serialNumber, direction);
      if (queued) {
        ShowDialogCustom.buildMessageSuccessBlock(
          `O comando ${texts.label} (do combustível) foi enviado com sucesso e entrou na fila. ` +
            `Quando for ${texts.target} o status do botão será alterado.`,
          texts.target,
        );
      } else {
        ShowDialogCustom.buildMessageErrorAnchor();
      }
      refresh();
    });
  };

  return (
    <MenuCardFace
      icon={<AppIcon icon={texts.icon} />}
      label={texts.label}
      dotColor={texts.dot}
      onTap={() => void send()}
    />
  );
}
