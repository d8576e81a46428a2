import type { ReactElement } from 'react';
import type { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { RedirectLoginPage } from './redirect_login_page';

/** The screen shown when the platform revoked the session; it needs nothing but the app-wide overlay. */
export class RedirectLoginModule extends Module {
  readonly blocs: readonly Bind[] = [];
  readonly dependencies: readonly Bind[] = [];

  view(): ReactElement {
    return <RedirectLoginPage />;
  }
}
