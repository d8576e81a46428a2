import type { ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { AppIcon } from './icons/app_icon';
import { timeOutline } from './icons/status_icons';
import { useMapControl } from './map/use_map_control';
import { StaleReport } from '@/data/utils/stale_report';
import './stale_report_notice.css';

/**
 * A layer of a vehicle's map while its last report is too old to be taken for where it is now: in the map's
 * top-left corner, below what the screen put there before it (the own-position line).
 */
export function StaleReportNotice({
  dateTimeEvent,
  now,
  rule = StaleReport.configured,
}: {
  dateTimeEvent: string;
  now: Date;
  rule?: StaleReport;
}): ReactElement | null {
  const place = useMapControl('topleft', 'stale-report-place');
  const text = rule.text(dateTimeEvent, now);
  if (!text) return null;
  return createPortal(
    <div className="stale-report-notice" role="status">
      <AppIcon icon={timeOutline} />
      <span>{text}</span>
    </div>,
    place,
  );
}
