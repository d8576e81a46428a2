import type { ReactElement } from 'react';
import { search } from '@/common/widgets/icons/action_icons';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/** The search icon at the right end of the title card. */
export function TopActions({ onSearch }: { onSearch: () => void }): ReactElement {
  return (
    <button type="button" className="title-card__search" aria-label="Pesquisar placa" onClick={onSearch}>
      <AppIcon icon={search} />
    </button>
  );
}
