import type { ReactElement } from 'react';
import { AppIcon } from './icons/app_icon';
import { timeOutline } from './icons/status_icons';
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
      <AppIcon icon={timeOutline} />
      <span>{text}</span>
    </div>
  );
}
