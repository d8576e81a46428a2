const always = 'allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * What the web build's frame lets a page do. Scripts together with the page's own origin are only for the
 * scheduling portal: a page of the app's own origin with both could read the app's storage and use its key, so
 * the app's pages run no script (the frame still watches them), and any other page runs its scripts without an
 * origin of its own. No page may navigate the app itself (no top navigation).
 */
export class FrameSandbox {
  static of(url: string, origins: { app: string; portal: string }): string {
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = 'null';
    }
    if (origin === origins.app) return `allow-same-origin ${always}`;
    if (origin !== 'null' && origin === origins.portal) return `allow-scripts allow-same-origin ${always}`;
    return `allow-scripts ${always}`;
  }
}
