import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { StaleReport } from '@/data/utils/stale_report';
import './stale_report_notice.css';

/** Over a vehicle's map while its last report is too old to be taken for where it is now. */
export function StaleReportNotice({
  dateTimeEvent,
  now,
  rule = StaleReport.configured,
}: {
  dateTimeEvent: string;
  now: Date;
  rule?: StaleReport;
}): ReactElement | null {
  const text = rule.text(dateTimeEvent, now);
  if (!text) return null;
  return (
    <div className="stale-report-notice" role="status">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
