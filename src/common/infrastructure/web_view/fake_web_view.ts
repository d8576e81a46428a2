import type { WebView, WebViewOptions, WebViewService } from './web_view_service';

/** Test stand-in: records what the screen asks; tests drive the page events through `options.listener`. */
export class FakeWebViewService implements WebViewService {
  readonly views: {
    options: WebViewOptions;
    loads: string[];
    reloads: number;
    /** Pages the view can step back through; each back takes one. */
    history: number;
    visible: boolean;
    closed: boolean;
  }[] = [];

  create(options: WebViewOptions): WebView {
    const view = { options, loads: [] as string[], reloads: 0, history: 0, visible: true, closed: false };
    this.views.push(view);
    return {
      load: async (url) => void view.loads.push(url),
      reload: async () => void (view.reloads += 1),
      back: () => {
        if (view.history === 0) return false;
        view.history -= 1;
        return true;
      },
      setVisible: async (visible) => void (view.visible = visible),
      close: async () => void (view.closed = true),
    };
  }
}
