/**
 * Holds a set of colours and text styles and writes them as CSS custom properties on an element.
 * The map is built anew on each call from the constructor's values, with the comma-separated
 * channels, the darker shade and the lighter tint computed from the hex colours. Applying it sets
 * inline properties, which the element's descendants inherit.
 */
export interface TextStyle {
  color: string;
  fontSize: number;
}

/** The app's one theme (older component style), turned into the CSS variables Ionic reads. */
export class AppTheme {
  /**
   * The colours are plain strings passed by position, so two swapped arguments still compile.
   */
  constructor(
    readonly primaryColor: string,
    readonly secondaryColor: string,
    readonly buttonColor: string,
    readonly disabledColor: string,
    readonly displayLarge: TextStyle,
    readonly displayMedium: TextStyle,
    readonly titleMedium: TextStyle,
    readonly dividerColor: string,
    readonly primaryIconColor: string,
    readonly iconColor: string,
    readonly positive: string,
    readonly negative: string,
    readonly background: string,
  ) {}

  cssVariables(): Record<string, string> {
    return {
      '--ion-color-primary': this.primaryColor,
      '--ion-color-primary-rgb': AppTheme.rgb(this.primaryColor),
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': AppTheme.shade(this.primaryColor, 0.88),
      '--ion-color-primary-tint': AppTheme.shade(this.primaryColor, 1.1),
      '--ion-color-secondary': this.secondaryColor,
      '--ion-color-secondary-rgb': AppTheme.rgb(this.secondaryColor),
      '--ion-color-secondary-contrast': '#ffffff',
      '--ion-color-secondary-contrast-rgb': '255,255,255',
      '--ion-color-secondary-shade': AppTheme.shade(this.secondaryColor, 0.88),
      '--ion-color-secondary-tint': AppTheme.shade(this.secondaryColor, 1.1),
      '--ion-color-success': this.positive,
      '--ion-color-success-rgb': AppTheme.rgb(this.positive),
      '--ion-color-danger': this.negative,
      '--ion-color-danger-rgb': AppTheme.rgb(this.negative),
      '--ion-background-color': this.background,
      '--ion-text-color': this.titleMedium.color,
      '--app-button-color': this.buttonColor,
      '--app-disabled-color': this.disabledColor,
      '--app-divider-color': this.dividerColor,
      '--app-icon-color': this.iconColor,
      '--app-primary-icon-color': this.primaryIconColor,
      '--app-title-medium-size': `${this.titleMedium.fontSize}px`,
    };
  }

  applyTo(element: HTMLElement): void {
    for (const [name, value] of Object.entries(this.cssVariables())) element.style.setProperty(name, value);
  }

  /**
   * Expects "#" and six hex digits: "#29335C" gives "41,51,92". A three-digit short form would be
   * read as one small number and give other channels.
   */
  static rgb(hex: string): string {
    const value = parseInt(hex.slice(1), 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255].join(',');
  }

  /**
   * Multiplies each channel and rounds it: "#29335C" by 0.88 gives 36, 45, 81, so "#242d51". The
   * cap at 255 matters for factors above 1, since 245 by 1.1 would give 270, three hex digits.
   */
  private static shade(hex: string, factor: number): string {
    const channels = AppTheme.rgb(hex)
      .split(',')
      .map((c) => Math.min(255, Math.round(Number(c) * factor)));
    // Padding keeps two digits for a channel below 16; without it the colour would come out too
    // short.
    return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
}
