/*
 * Drives `ReviewApp` through a rendered `NavigatorHost` and a fake platform, from stored
 * preferences to the dialog and back to stored preferences. Each test seeds the store if needed,
 * starts the check, lets its asynchronous steps finish, and then looks at both the screen and the
 * saved count and flag. Starting again within one test stands for a later opening of the app,
 * since the fake store is replaced only before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { fakeTimeouts, passTime } from '@/test/fake_clock';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ReviewApp } from './review_app';

const prompt = 'Gostou da experiência? Avalie esta versão do app na loja.';
let fakes: FakePlatform;

fakeTimeouts();
beforeEach(() => {
  // The platform has to be in place before any `ReviewApp` is created, because the class takes its
  // review service when constructed.
  fakes = installFakePlatform();
  render(<NavigatorHost />);
});

const settle = () => passTime(10);

/**
 * The constructor starts the check without returning a promise, so the only way to wait for it is
 * to let time pass. Settling here also lets the count be raised before a test taps a button; a
 * reset to 0 could otherwise be overwritten.
 */
async function start(screenShown = { mounted: true }): Promise<void> {
  await act(async () => void new ReviewApp(screenShown));
  await settle();
}

const preferences = () => new SharedPreferencesRepository();
const count = () => preferences().getIntPref('appOpenedCount');
const dontOpen = () => preferences().getBoolPref('appReviewDontOpen');

describe('when the rating prompt opens', () => {
  // The last column shows that the count rises by one on every start, shown or not. The last row
  // shows that the flag wins even when the count is back at 0.
  it.each([
    ['first start after installation', {}, true, 1],
    ['already considered once', { appOpenedCount: '1' }, false, 2],
    ['rated or refused before', { appReviewDontOpen: 'true' }, false, 1],
    ['refused, then the count reset', { appReviewDontOpen: 'true', appOpenedCount: '0' }, false, 1],
  ])('%s: shown %s, count then %s', async (_case, stored: Record<string, string>, shown, counted) => {
    for (const [key, value] of Object.entries(stored)) await fakes.preferences.set(key, value);
    await start();
    expect(screen.queryByText(prompt) !== null).toBe(shown);
    expect(await count()).toBe(counted);
  });

  it('cannot be closed by a tap outside; the back key closes it and leaves count 1 and no flag', async () => {
    await start();
    fireEvent.click(document.querySelector('.nav-dialog__barrier') as Element);
    expect(screen.getByText(prompt)).toBeInTheDocument();
    // The back key runs none of the button handlers, so the 1 written at the start stays and
    // blocks the prompt on the next one.
    act(() => void AppNavigator.global.maybePop());
    expect(screen.queryByText(prompt)).toBeNull();
    expect(await count()).toBe(1);
    expect(await dontOpen()).toBe(false);
    await start();
    expect(screen.queryByText(prompt)).toBeNull();
  });
});

describe('the prompt buttons', () => {
  it('"Avaliar depois" resets the count, so the next start shows the prompt again', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Avaliar depois' }));
    await settle();
    expect(screen.queryByText(prompt)).toBeNull();
    expect(await count()).toBe(0);
    await start();
    expect(screen.getByText(prompt)).toBeInTheDocument();
  });

  it('"Não, obrigado" sets the flag for good', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Não, obrigado' }));
    await settle();
    expect(screen.queryByText(prompt)).toBeNull();
    expect(await dontOpen()).toBe(true);
    // With the count at 0 again, the flag alone can keep the prompt closed.
    await fakes.preferences.set('appOpenedCount', '0');
    await start();
    expect(screen.queryByText(prompt)).toBeNull();
  });

  // A failed review writes no flag but still closes the dialog. As the count is already 1 by then,
  // the prompt does not return on the next start by itself.
  it.each([
    ['the in-app review when available', true, undefined, ['review'], true],
    ['the store page otherwise', false, undefined, ['store'], true],
    ['nothing, and no flag, when the review fails', true, new Error('no store'), [], false],
  ])('"Avaliar agora" opens %s', async (_case, available, failure, opened, flag) => {
    fakes.inAppReview.available = available;
    fakes.inAppReview.failure = failure;
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'Avaliar agora' }));
    await settle();
    expect(fakes.inAppReview.opened).toEqual(opened);
    expect(await dontOpen()).toBe(flag);
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('leave the dialog open once the screen that started it is gone', async () => {
    const shown = { mounted: true };
    await start(shown);
    // Changes the very object handed to `ReviewApp`, which reads `mounted` when it is about to
    // close the dialog, not when it starts. The choice is still saved; only the closing is
    // skipped.
    shown.mounted = false;
    fireEvent.click(screen.getByRole('button', { name: 'Não, obrigado' }));
    await settle();
    expect(await dontOpen()).toBe(true);
    expect(screen.getByText(prompt)).toBeInTheDocument();
  });
});
