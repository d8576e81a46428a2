/*
 * Renders the prompt beside the navigator host, which shows its dialog, and follows one offer from
 * check to update. It then mounts the prompt a second time in the same run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { installFakePlatform } from '@/test/fake_platform';
import { AppUpdatePrompt } from './app_update_prompt';

describe('AppUpdatePrompt', () => {
  it('offers a newer store version once per run and starts the update on request', async () => {
    const platform = installFakePlatform();
    platform.appUpdate.info = { available: true, currentVersion: '1.0.0', availableVersion: '1.1.0' };
    const first = render(
      <>
        <NavigatorHost />
        <AppUpdatePrompt />
      </>,
    );
    expect(await screen.findByText('Atualizar o aplicativo?')).toBeInTheDocument();
    expect(screen.getByText(/A versão 1.1.0 está disponível e você tem a versão 1.0.0/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar agora' }));
    expect(platform.appUpdate.updates).toBe(1);
    expect(screen.queryByText('Atualizar o aplicativo?')).toBeNull();

    first.unmount();
    render(
      <>
        <NavigatorHost />
        <AppUpdatePrompt />
      </>,
    );
    // The wait lets pending promises settle first. Without it the dialog could be missing simply
    // because the check had not answered yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Atualizar o aplicativo?')).toBeNull();
  });
});
