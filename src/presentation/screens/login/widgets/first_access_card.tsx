/*
 * Lays out the ways forward for someone who cannot sign in yet, and keeps no state of its own. The
 * two buttons and the policy link leave the app through `OutsideLink`, with addresses taken from
 * `Endpoints.synchronization`, while the help link stays inside and opens `HelpDialog` over the
 * screen.
 */
import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { HelpDialog } from './help_dialog';
import { OutsideLink } from './outside_link';
import { RegisterWidget } from './register_widget';
import { SelfSchedulingWidget } from './self_scheduling_widget';

/** Page "Primeiro acesso": where a customer without an account goes next. */
export function FirstAccessCard(): ReactElement {
  return (
    <div className="login-card login-card--first-access">
      <SelfSchedulingWidget />
      <RegisterWidget />
      <div className="login-links">
        <button
          type="button"
          className="login-links__link"
          onClick={() => void OutsideLink.open(Endpoints.synchronization.termsOfUseUrl)}
        >
          Política de Privacidade
        </button>
        <span className="login-links__help">
          <button type="button" className="login-links__link" onClick={() => HelpDialog.show()}>
            Ajuda
          </button>
        </span>
      </div>
    </div>
  );
}
