import type { ReactElement, ReactNode } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';

export type DistanceTerm = 'HC' | 'FHC' | 'FDS';

/** What each abbreviation of the distance split stands for and which kilometres it counts. */
export const DISTANCE_TERMS: Record<DistanceTerm, { name: string; counts: string }> = {
  HC: {
    name: 'Horário Comercial',
    counts: 'Quilômetros rodados em dias úteis, dentro do horário comercial.',
  },
  FHC: {
    name: 'Fora do Horário Comercial',
    counts: 'Quilômetros rodados em dias úteis, fora do horário comercial.',
  },
  FDS: {
    name: 'Fim de Semana',
    counts: 'Quilômetros rodados aos sábados e domingos.',
  },
};

function showTerm(term: DistanceTerm): void {
  const { name, counts } = DISTANCE_TERMS[term];
  void AppNavigator.global.showDialog((close) => (
    <div className="app-dialog" role="alertdialog" aria-label={`${term}: ${name}`}>
      <h2 className="app-dialog__title">
        {term}: {name}
      </h2>
      <p className="app-dialog__content">{counts}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  ));
}

/**
 * An abbreviation the customer can tap to read its full name and what it counts: the label with a small "i"
 * beside it, and an optional detail (a figure) under them.
 */
export function DistanceTermButton({
  term,
  label,
  detail,
  className,
}: {
  term: DistanceTerm;
  label: ReactNode;
  detail?: ReactNode;
  className?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`distance-term${className ? ` ${className}` : ''}`}
      aria-haspopup="dialog"
      onClick={() => showTerm(term)}
    >
      <span className="distance-term__label">
        {label}
        <span className="visually-hidden"> ({DISTANCE_TERMS[term].name})</span>
        <span className="distance-term__info" aria-hidden="true">
          i
        </span>
      </span>
      {detail}
    </button>
  );
}
