/*
 * Builds the waiting state, the failure state and the two-column rows that the self-loading cards
 * have in common. It holds no data besides the two sizes from its constructor, so a card can make
 * a new one on every render.
 */
import type { ReactElement, ReactNode } from 'react';
import { ProgressCircle } from '@/common/widgets/progress_circle';

/** The states and table rows shared by the cards that load their own data, sized by the card that makes it. */
export class CardHelper {
  constructor(
    readonly contentHeight: number,
    readonly columnWidth: number,
  ) {}

  /**
   * Has the same fixed height as `error`, so the card doesn't jump when one replaces the other.
   */
  loading(): ReactElement {
    return (
      <div
        className="card-state"
        style={{ height: this.contentHeight }}
        role="progressbar"
        aria-label="Carregando..."
      >
        <ProgressCircle />
        <span className="card-state__text">Carregando...</span>
      </div>
    );
  }

  error(onTryAgain?: () => void): ReactElement {
    return (
      <div className="card-state" style={{ height: this.contentHeight }}>
        <span className="card-state__text">
          Ocorreu um problema. Por favor, Tente novamente em alguns minutos.
        </span>
        <button type="button" className="card-state__retry" onClick={onTryAgain}>
          Tentar Novamente
        </button>
      </div>
    );
  }

  /**
   * Called as a method inside lists, not rendered as a component, so the React key has to come in
   * as an argument. Each row is at least a tenth of the content height: 56 for a content of 560.
   */
  row(first: ReactNode, second: string, header = false, key?: string): ReactElement {
    return (
      <div
        key={key}
        className={`card-row${header ? ' card-row--header' : ''}`}
        style={{ minHeight: this.contentHeight * 0.1 }}
        role="row"
      >
        <span
          className="card-row__cell"
          style={{ width: this.columnWidth }}
          role={header ? 'columnheader' : 'cell'}
        >
          {first}
        </span>
        <span
          className="card-row__cell"
          style={{ width: this.columnWidth }}
          role={header ? 'columnheader' : 'cell'}
        >
          {second}
        </span>
      </div>
    );
  }
}
