/** Hands addresses (web pages, map searches, "tel:", "mailto:") to other apps. */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}
