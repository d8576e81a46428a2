/*
 * Checks that AppIcon exposes a labelled icon as a named image and hides an unlabelled one from
 * assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { AppIcon } from './app_icon';
import { eyeOutline } from './account_icons';
import { search } from './action_icons';

describe('AppIcon', () => {
  it('names itself to readers only when given a label', () => {
    render(
      <>
        <AppIcon icon={search} label="Buscar" />
        <AppIcon icon={eyeOutline} className="field__icon" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Buscar' })).toBeInTheDocument();
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // Found by class, since role queries skip elements hidden with aria-hidden.
    const decoration = document.querySelector('.field__icon');
    expect(decoration).toHaveAttribute('aria-hidden', 'true');
    expect(decoration).not.toHaveAttribute('role');
  });
});
