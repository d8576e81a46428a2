import { BehaviorSubject } from 'rxjs';
import { Platform } from '@/common/infrastructure/platform';
import type { WebView } from '@/common/infrastructure/web_view/web_view_service';
import { WebAddress } from '@/data/utils/web_address';
import type { SelfSchedulingBloc } from './self_scheduling_bloc';

/**
 * The web view of one scheduling page: its loading flag in the bloc and its last failure. Pages of the site first
 * opened stay in the view; a link to any other address goes to the outside browser, since the view shows no
 * address bar by which a user could tell a foreign page from the portal.
 */
export class WebViewScaffoldState {
  private readonly failureValue = new BehaviorSubject<string | null>(null);
  readonly failure = this.failureValue.asObservable();
  private view: WebView | null = null;
  private home: URL | null = null;

  constructor(
    private readonly bloc: SelfSchedulingBloc,
    private readonly url: string,
    private readonly onClosed: () => void,
  ) {}

  open(container: HTMLElement): void {
    this.bloc.changeWebview(true);
    this.view = Platform.services.webView.create({
      container,
      listener: {
        onPageStarted: () => {
          this.failureValue.next(null);
          this.bloc.changeWebview(true);
        },
        onPageFinished: () => this.bloc.changeWebview(false),
        onPageFailed: (description) => this.fail(description),
        onClosed: () => this.onClosed(),
      },
      allowNavigation: (link) => this.allowNavigation(link),
    });
    this.load();
  }

  retry(): void {
    this.failureValue.next(null);
    this.bloc.changeWebview(true);
    if (this.home) void this.view?.reload().catch((error: unknown) => this.fail(String(error)));
    else this.load();
  }

  /** The back key: one page back inside the view; false on its first page, where the screen closes. */
  back(): boolean {
    return this.view?.back() ?? false;
  }

  setVisible(visible: boolean): void {
    void this.view?.setVisible(visible).catch(() => undefined);
  }

  dispose(): void {
    void this.view?.close().catch(() => undefined);
    this.view = null;
  }

  private load(): void {
    try {
      this.home = WebAddress.page(this.url);
    } catch {
      this.fail(`Endereço inválido: ${this.url}`);
      return;
    }
    void this.view?.load(this.home.href).catch((error: unknown) => this.fail(String(error)));
  }

  private fail(description: string): void {
    this.failureValue.next(description || 'A página não pôde ser carregada.');
    this.bloc.changeWebview(false);
  }

  private allowNavigation(link: string): boolean {
    if (this.home && WebAddress.sameSite(link, this.home)) return true;
    const launcher = Platform.services.urlLauncher;
    void launcher
      .canOpenUrl(link)
      .then((can) => (can ? launcher.openUrl(link) : undefined))
      .catch(() => undefined);
    return false;
  }
}
