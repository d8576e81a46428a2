export interface WebViewListener {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onPageFailed(description: string): void;
  /** The view was closed from outside the app's page (the system back key over a native view). */
  onClosed(): void;
}

export interface WebViewOptions {
  /** The area of the page the view fills. */
  container: HTMLElement;
  listener: WebViewListener;
  /** Asked before a page is left for another address; false keeps the view where it is. */
  allowNavigation(url: string): boolean;
}

/** One embedded browser view. */
export interface WebView {
  load(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The back key: steps back one page of the view's history and answers true; false on its first page. */
  back(): boolean;
  /** A native view lies above the app's page: it is hidden while the app draws over its area. */
  setVisible(visible: boolean): Promise<void>;
  close(): Promise<void>;
}

/** Creates embedded browser views with JavaScript allowed and a transparent background. */
export interface WebViewService {
  create(options: WebViewOptions): WebView;
}
