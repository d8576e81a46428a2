import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import { FrameSandbox } from './frame_sandbox';
import type { WebView, WebViewOptions, WebViewService } from './web_view_service';

/**
 * The browser build's web view: a frame. A page of the app's own origin is watched fully (its links, its
 * unloading, its end). A page of another origin cannot be looked into: only the loads begun here report their
 * start and, through a request made first, their failure; a link followed inside it reports only its end.
 */
class FrameWebView implements WebView {
  private readonly frame = document.createElement('iframe');
  private current = '';
  private loadNumber = 0;
  /** The pages opened by `load` and by the links of watched pages, the one shown last. */
  private readonly history: string[] = [];

  constructor(private readonly options: WebViewOptions) {
    this.frame.className = 'web-view__frame';
    this.frame.title = 'Página';
    // Everything refused until a page is chosen (`load` sets what that page may do).
    this.frame.setAttribute('sandbox', '');
    this.frame.addEventListener('load', this.onFrameLoad);
    options.container.appendChild(this.frame);
  }

  load(url: string): Promise<void> {
    this.history.push(url);
    return this.show(url);
  }

  reload(): Promise<void> {
    return this.show(this.current);
  }

  back(): boolean {
    if (this.history.length < 2) return false;
    this.history.pop();
    void this.show(this.history[this.history.length - 1]);
    return true;
  }

  private async show(url: string): Promise<void> {
    const number = ++this.loadNumber;
    this.current = url;
    this.options.listener.onPageStarted(url);
    const failure = await FrameWebView.probe(url);
    if (number !== this.loadNumber) return;
    if (failure) {
      this.options.listener.onPageFailed(failure);
      return;
    }
    // Read at the frame's next navigation: set for the page about to load.
    this.frame.setAttribute('sandbox', FrameSandbox.of(url, FrameWebView.origins()));
    this.frame.src = url;
  }

  async setVisible(visible: boolean): Promise<void> {
    this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }

  async close(): Promise<void> {
    this.loadNumber += 1;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
  }

  private readonly onFrameLoad = (): void => {
    if (!this.frame.getAttribute('src')) return;
    const page = this.sameOriginWindow();
    if (page) {
      this.current = page.location.href;
      page.document.addEventListener('click', this.onPageClick);
      page.addEventListener('pagehide', () => this.options.listener.onPageStarted(this.current));
    }
    this.options.listener.onPageFinished(this.current);
  };

  /** Links of a watched page load through `load`, so their start and failure are reported too. */
  private readonly onPageClick = (event: MouseEvent): void => {
    // The page's elements belong to the frame's window, so no instanceof check against this one.
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || event.defaultPrevented) return;
    if (link.target && link.target !== '_self') return;
    event.preventDefault();
    if (this.options.allowNavigation(link.href)) void this.load(link.href);
  };

  private sameOriginWindow(): Window | null {
    try {
      const page = this.frame.contentWindow;
      return page && page.document ? page : null;
    } catch {
      return null;
    }
  }

  private static origins(): { app: string; portal: string } {
    let portal = 'null';
    try {
      portal = new URL(DeploymentSettings.schedulingHost).origin;
    } catch {
      // No portal set: no page gets scripts with its origin.
    }
    return { app: window.location.origin, portal };
  }

  /** A failure text when the address does not answer or answers with an error status; null otherwise. */
  private static async probe(url: string): Promise<string | null> {
    try {
      const response = await fetch(url, { mode: 'cors', cache: 'no-store', credentials: 'omit' });
      return response.ok ? null : `A página respondeu com o status ${response.status}.`;
    } catch {
      // No cross-origin reading allowed: an opaque answer still tells that the address answers.
      try {
        await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
        return null;
      } catch {
        return 'A página não pôde ser carregada.';
      }
    }
  }
}

export class FrameWebViewService implements WebViewService {
  create(options: WebViewOptions): WebView {
    return new FrameWebView(options);
  }
}
