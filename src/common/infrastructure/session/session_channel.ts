/** How one window of the app tells the others that the user signed out (the web build may run in several tabs). */
export interface SessionChannel {
  /** Tells every other window of the app that this one signed out. */
  announceSignOut(): void;
  /** Calls `listener` when another window signed out; the returned function stops listening. */
  onSignOut(listener: () => void): () => void;
}
