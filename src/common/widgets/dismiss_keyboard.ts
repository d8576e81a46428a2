/** Takes the input focus away, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
