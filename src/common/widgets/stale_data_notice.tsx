import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import './stale_data_notice.css';

/** The pill laid over a screen while what it shows is a stored answer, telling how old that answer is. */
export function StaleDataNotice({ storedAt }: { storedAt: Date | null }): ReactElement | null {
  if (!storedAt) return null;
  return (
    <div className="stale-data-notice" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{StaleDataNotice.text(storedAt)}</span>
    </div>
  );
}

/** "Sem conexão · dados de 20/12 14:05", in the device's local time. */
StaleDataNotice.text = (storedAt: Date): string =>
  `Sem conexão · dados de ${format(storedAt, 'dd/MM HH:mm')}`;
