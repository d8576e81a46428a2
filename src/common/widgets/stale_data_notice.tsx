import type { ReactElement } from 'react';
import { cloudOfflineOutline } from '@/common/widgets/icons/icon_shapes';
import { format } from 'date-fns';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import type { StoredAnswer } from '@/data/models/responses/api_answer';
import './stale_data_notice.css';

/** The pill laid over a screen while what it shows is a stored answer, telling how old that answer is. */
export function StaleDataNotice({ stored }: { stored: StoredAnswer | null }): ReactElement | null {
  if (!stored) return null;
  return (
    <div className="stale-data-notice" role="status">
      <AppIcon icon={cloudOfflineOutline} />
      <span>{StaleDataNotice.text(stored.receivedAt)}</span>
    </div>
  );
}

/** "Sem conexão · dados de 20/12 14:05", in the device's local time. */
StaleDataNotice.text = (storedAt: Date): string =>
  `Sem conexão · dados de ${format(storedAt, 'dd/MM HH:mm')}`;
