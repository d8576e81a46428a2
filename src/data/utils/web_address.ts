/** Addresses handed to the in-app web view. */
export class WebAddress {
  /** The address to load: unchanged when it has a scheme, else "https://" before it. */
  static withScheme(url: string): string {
    return /^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : `https://${url}`;
  }

  /** The address as a web page the view may load; fails for text that is none (or another scheme's). */
  static page(url: string): URL {
    const address = new URL(WebAddress.withScheme(url.trim()));
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      throw new Error(`not a web page: ${address.protocol}`);
    }
    return address;
  }

  /** Whether a link leads to the same site (scheme, host and port) as the page first opened. */
  static sameSite(link: string, home: URL): boolean {
    try {
      return new URL(link).origin === home.origin;
    } catch {
      return false;
    }
  }
}
