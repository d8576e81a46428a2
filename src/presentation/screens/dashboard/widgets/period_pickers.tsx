/*
 * Draws two month selects over one shared list and reports each choice to the parent. Nothing is
 * stored here: a choice goes up through a callback and shows only once the parent passes the new
 * date back down.
 */
import type { ReactElement } from 'react';
import type { MonthOption } from '../dashboard_page_state';

function MonthPicker({
  label,
  value,
  months,
  onChange,
}: {
  label: string;
  value: string;
  months: readonly MonthOption[];
  onChange: (value: string) => void;
}): ReactElement {
  return (
    <label className="period-pickers__picker">
      <span className="period-pickers__caption">{label}</span>
      <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
        {months.map((month) => (
          <option key={month.value} value={month.value}>
            {month.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The first and the last month of the period. The select is controlled, so a refused choice springs back to the
 * month that stays chosen.
 */
export function PeriodPickers({
  months,
  initialDate,
  finalDate,
  onInitial,
  onFinal,
}: {
  months: readonly MonthOption[];
  /**
   * Left out, the first select falls back to months[1], so the list then needs at least two
   * entries.
   */
  initialDate?: string;
  /**
   * Left out, the last select falls back to months[0], one place before the other default in the
   * list.
   */
  finalDate?: string;
  onInitial: (value: string) => void;
  onFinal: (value: string) => void;
}): ReactElement {
  return (
    <div className="period-pickers" data-testid="period-pickers">
      <MonthPicker label="De" value={initialDate ?? months[1].value} months={months} onChange={onInitial} />
      <span className="period-pickers__divider" aria-hidden="true" />
      <MonthPicker label="Até" value={finalDate ?? months[0].value} months={months} onChange={onFinal} />
    </div>
  );
}
