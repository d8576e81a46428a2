const decoder = new TextDecoder('utf-8', { fatal: true });

export class StringUtils {
  /**
   * Repairs a text whose UTF-8 bytes were taken one character each ("JoÃ£o" → "João"): reads the code units as
   * bytes and decodes them; a text that is not such a sequence comes back unchanged.
   */
  static utf8convert(text: string): string {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      if (unit > 0xff) return text;
      bytes[i] = unit;
    }
    try {
      return decoder.decode(bytes);
    } catch {
      return text;
    }
  }
}
