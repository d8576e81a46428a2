import { useEffect, useRef, useState, type ReactElement } from 'react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { setupIonicReact } from '@ionic/react';
import { calendarOutline } from '@/common/widgets/icons/action_icons';
import { chevronDown, chevronUp } from '@/common/widgets/icons/navigation_icons';
import { format } from 'date-fns';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { PositionsValidator } from '../positions_validator';
import { AppIcon } from '@/common/widgets/icons/app_icon';

const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/** The calendar from 2000 to 2100, opened on today; answers the day as "yyyy-MM-dd". */
function pickDay(): Promise<string | undefined> {
  const today = format(new Date(), 'yyyy-MM-dd');
  return AppNavigator.global.showDialog<string>((close) => <DayPicker initial={today} onDone={close} />, {
    barrierDismissible: true,
  });
}

// The calendar element itself, not @ionic/react's wrapper, whose import would take the calendar's code (some 30 kB
// gzipped) into a shared chunk. It is the only Ionic component the app draws: Ionic starts with it, not with the
// app, whose first screens draw none.
setupIonicReact({ mode: 'md' });
defineDatetime();

function DayPicker({ initial, onDone }: { initial: string; onDone: (day?: string) => void }): ReactElement {
  const [day, setDay] = useState(initial);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const calendar = Object.assign(document.createElement('ion-datetime'), {
      presentation: 'date',
      locale: 'pt-BR',
      firstDayOfWeek: 0,
      min: '2000-01-01',
      max: '2100-12-31',
      value: initial,
    });
    calendar.addEventListener('ionChange', (event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof value === 'string') setDay(value.slice(0, 10));
    });
    host.current?.append(calendar);
    return () => calendar.remove();
  }, [initial]);
  return (
    <div className="app-dialog positions-date-picker">
      <div ref={host} />
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => onDone()}>
          Cancelar
        </button>
        <button type="button" className="app-dialog__button" onClick={() => onDone(day)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * "Insira uma data personalizada": a collapsed tile with the date field and "Enviar". A chosen day is handed over
 * at once; "Enviar" asks for a load when the field holds a day.
 */
export function PositionsDateForm({
  onDayChosen,
  onSubmit,
}: {
  onDayChosen: (day: string) => void;
  onSubmit: () => void;
}): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const [day, setDay] = useState('');
  const [error, setError] = useState<string | undefined>();

  const choose = async () => {
    const picked = await pickDay();
    if (picked === undefined) return;
    setDay(picked);
    setError(undefined);
    onDayChosen(picked);
  };

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await new Promise((done) => setTimeout(done, 300));
    const message = PositionsValidator.date(day);
    setError(message);
    if (message === undefined) onSubmit();
  };

  return (
    <div className="positions-date-form">
      <button
        type="button"
        className={
          expanded ? 'positions-date-form__tile positions-date-form__tile--open' : 'positions-date-form__tile'
        }
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span>Insira uma data personalizada</span>
        <AppIcon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && (
        <div className="positions-date-form__body">
          <button
            type="button"
            className={
              error
                ? 'positions-date-form__field positions-date-form__field--error'
                : 'positions-date-form__field'
            }
            aria-label="Data"
            onClick={() => void choose()}
          >
            <AppIcon icon={calendarOutline} />
            <span className="positions-date-form__value">{day ? shown(day) : ''}</span>
          </button>
          {error && <span className="positions-date-form__error">{error}</span>}
          <button type="button" className="positions-date-form__submit" onClick={() => void submit()}>
            Enviar
          </button>
        </div>
      )}
    </div>
  );
}
