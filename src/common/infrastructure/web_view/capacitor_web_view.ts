import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebView, WebViewOptions, WebViewService } from './web_view_service';

/**
 * A native web view laid over the container's area, without a toolbar of its own (the app's top bar stays above
 * it). The view reports each page's start (its address changing), its end and its failure.
 */
class CapacitorWebView implements WebView {
  private id: string | null = null;
  private opening: Promise<string> | null = null;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private closed = false;

  constructor(private readonly options: WebViewOptions) {}

  async load(url: string): Promise<void> {
    if (this.opening) {
      await InAppBrowser.setUrl({ url, id: await this.opening });
      return;
    }
    this.listen();
    this.opening = this.open(url);
    this.id = await this.opening;
  }

  async reload(): Promise<void> {
    if (this.opening) await InAppBrowser.reload({ id: await this.opening });
  }

  /** The native view takes the back key itself while it is shown (see `activeNativeNavigationForWebview`). */
  back(): boolean {
    return false;
  }

  async setVisible(visible: boolean): Promise<void> {
    if (!this.opening) return;
    const id = await this.opening;
    await (visible ? InAppBrowser.show({ id }) : InAppBrowser.hide({ id }));
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    if (this.opening) await InAppBrowser.close({ id: await this.opening }).catch(() => undefined);
  }

  private async open(url: string): Promise<string> {
    const area = this.options.container.getBoundingClientRect();
    const scale = window.devicePixelRatio || 1;
    const { id } = await InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      x: Math.round(area.left * scale),
      y: Math.round(area.top * scale),
      width: Math.round(area.width * scale),
      height: Math.round(area.height * scale),
      isPresentAfterPageLoad: false,
      // The back key steps back through the pages followed in the view; on its first page it closes the view,
      // which reports it (closeEvent) and the screen closes.
      activeNativeNavigationForWebview: true,
    });
    return id;
  }

  private listen(): void {
    const { listener, allowNavigation } = this.options;
    const mine = (event: { id?: string }) => !this.closed && (event.id === undefined || event.id === this.id);
    this.handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!mine(event)) return;
        if (!allowNavigation(event.url)) {
          void InAppBrowser.goBack({ id: this.id ?? undefined });
          return;
        }
        listener.onPageStarted(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (mine(event)) listener.onPageFinished('');
      }),
      InAppBrowser.addListener('pageLoadError', (event) => {
        if (mine(event)) listener.onPageFailed('A página não pôde ser carregada.');
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (mine(event)) listener.onClosed();
      }),
    );
  }
}

export class CapacitorWebViewService implements WebViewService {
  create(options: WebViewOptions): WebView {
    return new CapacitorWebView(options);
  }
}
