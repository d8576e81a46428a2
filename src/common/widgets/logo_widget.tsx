/*
 * Builds two absolutely positioned pieces, a logo and a gradient background, which take their
 * place from the nearest positioned ancestor.
 */
import type { ReactElement } from 'react';
import { ColorsConfig } from '@/configs/app_configs/colors_config';

export class LogoWidget {
  /** The logo, 150 points wide, 10 % of the screen height below the top. */
  static buildLogo(): ReactElement {
    // `left: 50%` puts the left edge on the middle; moving back by half the width, 75 px, centres
    // the picture.
    return (
      <img
        src="assets/images/logo_nuvra_riro.png"
        alt="Zude NUVRA"
        style={{ position: 'absolute', top: '10vh', left: '50%', width: 150, transform: 'translateX(-50%)' }}
      />
    );
  }

  /** The diagonal login background. */
  static buildBackground(): ReactElement {
    // Pure decoration, so it is kept out of the accessibility tree.
    return (
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom right, ${ColorsConfig.loginGradientStart}, ${ColorsConfig.loginGradientEnd})`,
        }}
      />
    );
  }
}
