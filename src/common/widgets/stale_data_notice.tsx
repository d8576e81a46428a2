import type { ReactElement } from 'react';
import { cloudOfflineOutline, warningOutline } from '@/common/widgets/icons/status_icons';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { format } from 'date-fns';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import type { StoredAnswer, StoredAnswerCause } from '@/data/models/responses/api_answer';
import './stale_data_notice.css';

const causes: Record<StoredAnswerCause, { text: string; icon: IconShape }> = {
  noConnection: { text: 'Sem conexão', icon: cloudOfflineOutline },
  serverError: { text: 'Erro no servidor', icon: warningOutline },
};

/** The pill laid over a screen while what it shows is a stored answer, telling why and how old that answer is. */
export function StaleDataNotice({ stored }: { stored: StoredAnswer | null }): ReactElement | null {
  if (!stored) return null;
  return (
    <div className="stale-data-notice" role="status">
      <AppIcon icon={causes[stored.cause].icon} />
      <span>{StaleDataNotice.text(stored)}</span>
    </div>
  );
}

/** "Sem conexão · dados de 20/12 14:05", in the device's local time; a failure status says so instead. */
StaleDataNotice.text = (stored: StoredAnswer): string =>
  `${causes[stored.cause].text} · dados de ${format(stored.receivedAt, 'dd/MM HH:mm')}`;
