/*
 * Renders the shared page elements in a real browser and checks what only a layout engine can
 * give: loaded pictures, measured boxes and computed colours. Each test wraps its subject in an
 * absolutely positioned box with inset 0, so that it fills the page as a screen would. Screenshots
 * are taken last, after the awaited checks have shown that the content is there.
 */
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { BoxContainer } from './box_container';
import { BuildPlatformScaffold } from './build_platform_scaffold';
import { ErrorPage } from './error_page';
import { LoadingPage } from './loading_widget';
import { NoItemsPage } from './no_items_page';
import { RaisedGradientButton } from './raised_gradient_button';
import { SnackbarMessages } from './snackbar_messages';
import { StyledTextField } from './styled_text_field';

describe('shared screen elements in Chromium', () => {
  it('draws the error page with its picture, sentence and full-width retry button', async () => {
    const screen = await render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <ErrorPage
          error="Erro ao tentar acessar a api. Tente novamente em instantes."
          onTryAgain={() => {}}
        />
      </div>,
    );
    const image = screen.container.querySelector('img') as HTMLImageElement;
    // The picture loads asynchronously and its natural width is 0 until then, so this polls before
    // anything is measured.
    await expect.poll(() => image.naturalWidth).toBeGreaterThan(0);
    // The product is 320.25; with 0 digits of precision a difference below 0.5 passes, which
    // leaves room for subpixel layout.
    expect(image.getBoundingClientRect().width).toBeCloseTo(915 * 0.35, 0);
    const retry = screen.getByRole('button', { name: /Tentar Novamente/ });
    const box = retry.element().getBoundingClientRect();
    // The button has to come out exactly 352 pixels wide, so a change to the page's side spacing
    // or to the test viewport breaks this.
    expect(box.width).toBe(412 - 60);
    expect(box.height).toBe(50);
    await page.screenshot();
  });

  it('draws the page frame, a field with its error, the button styles, the empty page and a notice', async () => {
    await render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <NavigatorHost />
        <BuildPlatformScaffold
          title="Recuperar Cadastro"
          body={
            <div style={{ padding: 16, display: 'grid', gap: 12 }}>
              <BoxContainer padding={8} width="100%" height={130}>
                <StyledTextField
                  hintText="Email"
                  keyboardType="emailAddress"
                  errorText="Email é obrigatório"
                />
              </BoxContainer>
              <RaisedGradientButton child="ATIVO" active onPressed={() => {}} />
              <RaisedGradientButton child="INATIVO" active={false} onPressed={() => {}} />
              <div style={{ height: 220, position: 'relative' }}>
                <NoItemsPage message="Nenhuma placa encontrada" onTryAgain={() => {}} />
              </div>
            </div>
          }
        />
      </div>,
    );
    // Called after the render because the notice needs the mounted navigator host to draw it; the
    // next line retries until it has appeared.
    SnackbarMessages.buildErrorMessage('Ocorreu um erro ao ativar a Cerca Eletrônica');
    await expect.element(page.getByRole('status')).toBeVisible();
    const bar = document.querySelector('.app-bar') as HTMLElement;
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
    // expected value is written that way.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(41, 51, 92)');
    // Without the exact match "ATIVO" would also find "INATIVO", since names are otherwise
    // compared as substrings, and the lookup would be ambiguous.
    const active = page.getByRole('button', { name: 'ATIVO', exact: true }).element();
    // A gradient is computed as a background image, so the check looks for one of its colour stops
    // inside that text.
    expect(getComputedStyle(active).backgroundImage).toContain('rgb(11, 136, 214)');
    await page.screenshot();
  });

  it('draws the loading card over everything', async () => {
    await render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <LoadingPage />
      </div>,
    );
    await expect.element(page.getByText('Carregando...')).toBeVisible();
    await page.screenshot();
  });
});
