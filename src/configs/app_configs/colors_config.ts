import { AppTheme } from './app_theme';

/** The named colours of the brand, used by name across the screens. */
export class ColorsConfig {
  static readonly primaryColor = '#29335C';
  static readonly loginGradientStart = '#29335C';
  static readonly loginGradientEnd = '#5AB2CC';
  static readonly secondaryColor = '#5AB2CC';
  static readonly whiteBackground = '#F5F5F5';
  static readonly negative = '#DC202A';
  /** The brand's green (#34B59C) darkened until white text on it reads at 4.5:1. */
  static readonly positive = '#1F7A68';
  static readonly link = '#FFFFFF';
  static readonly divider = '#BABABA';
  /** The toolkit's standard grey swatch. */
  static readonly textField = '#9E9E9E';

  private static theme?: AppTheme;

  static get themeData(): AppTheme {
    ColorsConfig.theme ??= new AppTheme(
      ColorsConfig.primaryColor,
      ColorsConfig.secondaryColor,
      '#0D47A1',
      '#BDBDBD',
      { color: '#BABABA', fontSize: 16 },
      { color: '#FFFFFF', fontSize: 16 },
      { color: ColorsConfig.primaryColor, fontSize: 18 },
      ColorsConfig.divider,
      '#FFFFFF',
      ColorsConfig.primaryColor,
      ColorsConfig.positive,
      ColorsConfig.negative,
      ColorsConfig.whiteBackground,
    );
    return ColorsConfig.theme;
  }
}
