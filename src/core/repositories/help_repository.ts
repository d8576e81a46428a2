/** The frequent questions packaged with the app. */
export class HelpRepository {
  static readonly faqAsset = 'assets/json/faq_data.json';

  /** The file's text; a missing file fails. */
  async loadFaqAsset(): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${HelpRepository.faqAsset}`);
    if (!response.ok) throw new Error(`${HelpRepository.faqAsset}: status ${response.status}`);
    return response.text();
  }
}
