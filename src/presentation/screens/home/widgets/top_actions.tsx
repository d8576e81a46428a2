import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';

/** The search icon at the right end of the title card. */
export function TopActions({ onSearch }: { onSearch: () => void }): ReactElement {
  return (
    <button type="button" className="title-card__search" aria-label="Pesquisar placa" onClick={onSearch}>
      <IonIcon icon={search} aria-hidden="true" />
    </button>
  );
}
