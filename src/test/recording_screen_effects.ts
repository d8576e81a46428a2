import type { ApiScreenEffects } from '@/common/infrastructure/http/api_screen_effects';

/** The API client's screen effects, recorded in order instead of drawn. */
export class RecordingScreenEffects implements ApiScreenEffects {
  readonly dialogs: string[] = [];
  signOuts = 0;

  showErrorDialog(message: string): void {
    this.dialogs.push(message);
  }

  signOut(): void {
    this.signOuts += 1;
  }
}
