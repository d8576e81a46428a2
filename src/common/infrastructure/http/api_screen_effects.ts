/**
 * What the API client does to the screens: the application draws and navigates, so that the client itself
 * needs no widget or navigator.
 */
export interface ApiScreenEffects {
  /** The "Ops, Aviso!" dialog with the platform's message, over whatever screen is current. */
  showErrorDialog(message: string): void;
  /** After a revoked access: the whole screen stack replaced by "/redirectLogin". */
  signOut(): void;
}
