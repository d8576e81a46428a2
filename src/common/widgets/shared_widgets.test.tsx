/*
 * Checks the behaviour of the shared widgets in a simulated DOM: the loading layer, the error
 * page, notices, the gradient button and the tab pill's arithmetic. State that lives outside
 * React, such as the loading flag and the global navigator's notice, is changed inside act, so the
 * resulting render is finished before the next expectation. Tests that open a dialog or a notice
 * also mount the navigator host, which draws them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { ErrorPage } from './error_page';
import { LoadingBloc } from './loading_bloc';
import { LoadingWidget } from './loading_widget';
import { RaisedGradientButton } from './raised_gradient_button';
import { SnackbarMessages } from './snackbar_messages';
import { indicatorOffset } from './tab_indication_painter';

describe('LoadingWidget', () => {
  it('shows nothing until the flag becomes true, then takes the whole screen', () => {
    const bloc = new LoadingBloc();
    const { container } = render(<LoadingWidget bloc={bloc} />);
    // Hidden, the layer stays drawn but transparent, untouchable and out of the accessibility tree.
    const shown = () => {
      // Role queries skip elements hidden from the accessibility tree, so a null here means hidden
      // even though the layer is still in the container.
      const overlay = screen.queryByRole('progressbar', { name: 'Carregando...' });
      const layer = container.querySelector('.loading-layer');
      // Ties the two signs together at every call: the hidden class must be present exactly when
      // the role query finds nothing.
      expect(layer?.classList.contains('loading-layer--hidden')).toBe(overlay === null);
      return overlay !== null && overlay.textContent === 'Carregando...';
    };
    // The flag is checked before any change, then after true and after false, so both the starting
    // state and the way back are covered.
    expect(shown()).toBe(false);
    act(() => bloc.changeVisibility(true));
    expect(shown()).toBe(true);
    act(() => bloc.changeVisibility(false));
    expect(shown()).toBe(false);
  });
});

describe('ErrorPage', () => {
  // In the first pair the given text ends in "!" and the shown one in ".", so the page is picking
  // its own sentence; in the second the two are equal.
  it.each([
    [
      'Verifique sua conexão com a internet e tente novamente!',
      'Verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'Esta consulta trouxe dados demais para mostrar de uma vez. Se puder, escolha um período menor.',
      'Esta consulta trouxe dados demais para mostrar de uma vez. Se puder, escolha um período menor.',
    ],
  ])('shows its own sentence for %j', (error, sentence) => {
    render(<ErrorPage error={error} onTryAgain={() => {}} />);
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.getByText('OPS!')).toBeInTheDocument();
  });

  it('shows the general sentence for any other error and reveals the error text on a tap', () => {
    render(
      <>
        <NavigatorHost />
        <ErrorPage
          error="Erro ao tentar acessar a api. Tente novamente em instantes."
          onTryAgain={() => {}}
        />
      </>,
    );
    const message = screen.getByText(/Ocorreu um/);
    expect(message).toHaveTextContent('Ocorreu um problema. Por favor, tente novamente em alguns minutos');
    // The sentence itself is the tap target that opens the dialog with the original error text.
    fireEvent.click(message);
    expect(screen.getByRole('dialog')).toHaveTextContent('Erro');
    expect(screen.getByRole('dialog')).toHaveTextContent('Erro ao tentar acessar a api.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('retries with "Tentar Novamente"', () => {
    const retry = vi.fn();
    render(<ErrorPage error="x" onTryAgain={retry} />);
    fireEvent.click(screen.getByRole('button', { name: /Tentar Novamente/ }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('notices and buttons', () => {
  it('replaces a shown error notice instead of queuing, in red, with "Fechar"', () => {
    render(<NavigatorHost />);
    act(() => SnackbarMessages.buildErrorMessage('primeiro'));
    act(() => SnackbarMessages.buildSuccessMessage('segundo'));
    // Exactly one status element after two calls shows that the first notice was removed, not
    // stacked or left waiting.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('segundo');
    // The colour is read from the navigator's current notice, so this covers what was asked for
    // and not how it is painted.
    expect(AppNavigator.global.notice.value?.background).toBe('#1F7A68');
    act(() => SnackbarMessages.buildErrorMessage('terceiro'));
    expect(AppNavigator.global.notice.value?.background).toBe('#DC202A');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reacts to a tap on the gradient button also when drawn inactive', () => {
    const pressed = vi.fn();
    render(<RaisedGradientButton child="RECUPERAR" active={false} onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'RECUPERAR' }));
    // The inactive look is only a class; the button is not disabled, so the click still reaches
    // the callback.
    expect(pressed).toHaveBeenCalled();
  });
});

describe('indicatorOffset', () => {
  it.each([
    [0, 0],
    [206, 150],
    [412, 300],
  ])('a two-page pager 412 wide scrolled by %i moves the pill by %i', (scrolled, offset) => {
    // The total is 412 - 0 + 412 = 824, so a scroll of 206 gives 206 / 824 * 600 = 150.
    const extents = {
      pixelsBefore: scrolled,
      maxScrollExtent: 412,
      minScrollExtent: 0,
      viewportDimension: 412,
    };
    // At the full scroll of 412 the pill has moved 300, half of the painted 600, which is the
    // start of the second page's half.
    expect(indicatorOffset(extents, 600)).toBe(offset);
  });
});
