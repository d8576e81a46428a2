/*
 * Draws the pager's two tabs and reports taps through `onSelect`; it holds no selection itself, so
 * a tap shows only once the parent passes a new `page`.
 */
import type { ReactElement, RefObject } from 'react';
import { TabIndicationPainter } from '@/common/widgets/tab_indication_painter';

/**
 * A label's index is its page number, so the order must match the sections in `LoginPage`.
 */
const labels = ['Já tenho conta', 'Primeiro acesso'] as const;

/** The two page buttons over the sliding pill; the selected page's label is black, the other white. */
export function LoginPageBar({
  pager,
  page,
  onSelect,
}: {
  pager: RefObject<HTMLElement | null>;
  page: number;
  onSelect: (page: number) => void;
}): ReactElement {
  return (
    <div className="login-page-bar" role="tablist">
      <TabIndicationPainter pager={pager} />
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={page === index}
          className="login-page-bar__button"
          style={{ color: page === index ? '#000' : '#fff' }}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
