/*
 * Runs the dialog against the app-wide navigator and a rendered host, and judges the outcome by
 * what is left on the stack. Before each test a factory that turns any route into a plain
 * paragraph is set, the host is rendered and a first page is pushed. The tests then close the
 * dialog through its returned function, once normally and once after the stack has changed.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { PageRoute } from '@/common/navigation/page_route';
import { DisconnectingDialog } from './disconnecting_dialog';

const navigator = AppNavigator.global;
/**
 * An entry without a route name is listed by its kind, which is how the dialog appears as
 * 'dialog'.
 */
const kinds = () => navigator.stack.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  navigator.setRouteFactory((settings) => new PageRoute(() => <p>{settings.name}</p>));
  render(<NavigatorHost />);
  act(() => void navigator.pushNamed('/bottomNavbar'));
});

describe('DisconnectingDialog', () => {
  it('stays open on a barrier tap and the back key, and closes through the function it returns', () => {
    let close = () => undefined as void;
    act(() => {
      close = DisconnectingDialog.show();
    });
    expect(screen.getByRole('alertdialog', { name: 'Desconectando...' })).toBeInTheDocument();
    // The card registers its refusal of the back key in an effect, so the opening must have been
    // flushed by its own act before this step.
    act(() => {
      (document.querySelector('.nav-dialog__barrier') as HTMLElement).click();
      navigator.maybePop();
    });
    expect(kinds()).toEqual(['/bottomNavbar', 'dialog']);
    act(() => close());
    expect(kinds()).toEqual(['/bottomNavbar']);
  });

  it('closes harmlessly once the stack was replaced, leaving the new screen alone', () => {
    let close = () => undefined as void;
    act(() => {
      close = DisconnectingDialog.show();
    });
    act(() => void navigator.pushNamedAndRemoveUntil('/login'));
    // Closing goes by the dialog's id and not by whatever is on top, so /login stays.
    act(() => close());
    expect(kinds()).toEqual(['/login']);
  });
});
