/*
 * Renders the emergency dialog over a fake platform whose launcher records the addresses it
 * opened, and checks both ways out of it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform } from '@/test/fake_platform';
import { SosDialog } from './sos_dialog';

describe('SosDialog', () => {
  it('calls the emergency number by its digits alone, then closes', () => {
    const { urlLauncher } = installFakePlatform();
    const onClose = vi.fn();
    render(<SosDialog onClose={onClose} emergencyPhone="0800 000 0190" />);
    expect(screen.getByText('Ligue para NUVRA (0800 000 0190)!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ligar!' }));
    expect(urlLauncher.opened).toEqual(['tel:08000000190']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with "Não", and after a call the device cannot place', async () => {
    const { urlLauncher } = installFakePlatform();
    // The launcher turns this address down, so "Ligar!" leaves `opened` empty while the dialog
    // still closes.
    urlLauncher.refused.add('tel:08000000190');
    const onClose = vi.fn();
    render(<SosDialog onClose={onClose} emergencyPhone="0800 000 0190" />);
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ligar!' }));
    // One close comes from each button; the mocked `onClose` leaves the dialog mounted, so both
    // can be clicked.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(urlLauncher.opened).toEqual([]);
  });
});
