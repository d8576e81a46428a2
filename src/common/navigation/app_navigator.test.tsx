/*
 * Drives the one global navigator, partly on its own by reading the stack, partly through a
 * rendered `NavigatorHost` that draws the pages, dialogs and notices. A route factory set before
 * each test turns names into small screens, and a fake platform supplies the back key, the count
 * of app exits and the crash reports. Steps that change what the host shows run inside `act`, so
 * React has applied them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { installFakePlatform } from '@/test/fake_platform';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { PageRoute } from './page_route';
import { useWillPop } from './route_scope';

/** A screen that refuses the back key while `locked`, with a panel, opened later, that the back key closes. */
function PanelScreen({ locked }: { locked: boolean }) {
  const [open, setOpen] = useState(false);
  // The handler's answer decides: true lets the back key leave the screen, false keeps it. With
  // `locked` true the screen refuses.
  useWillPop(useCallback(() => !locked, [locked]));
  return (
    <div>
      {open && <Panel onClose={() => setOpen(false)} />}
      <button type="button" onClick={() => setOpen(true)}>
        panel {open ? 'open' : 'closed'}
      </button>
    </div>
  );
}

function Panel({ onClose }: { onClose: () => void }) {
  useWillPop(
    useCallback(() => {
      // The panel uses the back key up: it closes itself and answers false, so the screen under it
      // stays.
      onClose();
      return false;
    }, [onClose]),
  );
  return null;
}

function CounterScreen({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const navigator = AppNavigator.global;
/**
 * A dialog is pushed without a name and so is listed by its kind, as 'dialog'.
 */
const names = () => navigator.stack.map((e) => e.name ?? e.kind);

beforeEach(() => {
  navigator.setRouteFactory((settings) => {
    if (settings.name === '/redirectLogin') return new PageRoute(() => <PanelScreen locked />);
    if (settings.name === '/helpPhone') return new PageRoute(() => <PanelScreen locked={false} />);
    if (settings.name === '/tripDetails') {
      return new PageRoute(() => {
        // Thrown when the page is built, not when the route is made, so the push itself succeeds
        // and the failure appears while rendering.
        throw new TypeError('trip not found');
      });
    }
    // Any other name gets a counter labelled with that name, which is why tests look for buttons
    // such as '/help 0'.
    return new PageRoute(() => <CounterScreen label={settings.name} />);
  });
});

describe('AppNavigator', () => {
  it('pushes, replaces, pops and removes until, with pop results', async () => {
    void navigator.pushNamed('/login');
    const result = navigator.pushNamed<'/help', string>('/help');
    // The push is visible on the stack at once; only its result waits, until the page is popped
    // with a value.
    expect(names()).toEqual(['/login', '/help']);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    void navigator.pushReplacementNamed('/home');
    expect(names()).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    void navigator.pushNamed('/settings');
    const dialog = navigator.showDialog(() => <p>dialog</p>);
    // The page under the dialog is replaced; the dialog stays open over the new page.
    const replaced = navigator.pushReplacementNamed('/helpPhone');
    expect(names()).toEqual(['/home', '/helpPhone', 'dialog']);
    // A race goes to the earliest entry in the list that is already settled. 'open' stands last,
    // so it wins only while both the replacing page and the dialog are still waiting for their
    // results.
    await expect(Promise.race([replaced, dialog, Promise.resolve('open')])).resolves.toBe('open');
    // Given no name to stop at, it clears the three open entries, dialog included, and leaves the
    // new page alone.
    void navigator.pushNamedAndRemoveUntil('/login');
    expect(names()).toEqual(['/login']);
  });

  it('pops back to the topmost page of a name, or closes nothing when none is open', () => {
    void navigator.pushNamed('/bottomNavbar');
    void navigator.pushNamed('/vehicleDetails', { detailsId: '10001' });
    void navigator.pushNamed('/settings');
    void navigator.showDialog(() => <p>dialog</p>);
    // No '/login' is open, so the answer is false and the four entries stay; popping while
    // searching would have emptied the stack.
    expect(navigator.popUntil('/login')).toBe(false);
    expect(names()).toEqual(['/bottomNavbar', '/vehicleDetails', '/settings', 'dialog']);
    // Closes the dialog, '/settings' and '/vehicleDetails' in one call; the page named is itself
    // kept.
    expect(navigator.popUntil('/bottomNavbar')).toBe(true);
    expect(names()).toEqual(['/bottomNavbar']);
  });

  it.each([
    ['closes the open panel first, then leaves the screen', '/helpPhone', ['/home']],
    ['closes the open panel first, then the screen refuses', '/redirectLogin', ['/home', '/redirectLogin']],
  ] as const)('asks the part of a screen added last first: %s', (_case, name, after) => {
    const fakes = installFakePlatform();
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/home'));
    act(() => void navigator.pushNamed(name));
    // Opening the panel mounts it after its screen, so its handler is the one added last and the
    // first to be asked.
    fireEvent.click(screen.getByRole('button', { name: 'panel closed' }));
    act(() => fakes.appEvents.back.emit());
    expect(screen.getByRole('button', { name: 'panel closed' })).toBeInTheDocument();
    // The panel's refusal ended the first back key: '/helpPhone' would have allowed leaving, yet
    // it is still on the stack.
    expect(names()).toEqual(['/home', name]);
    // The panel is gone with its handler, so now the screen answers: '/helpPhone' leaves,
    // '/redirectLogin' stays.
    act(() => fakes.appEvents.back.emit());
    expect(names()).toEqual(after);
  });

  it('passes callbacks as arguments and keeps a covered screen with its state', () => {
    render(<NavigatorHost />);
    const goTo = vi.fn();
    act(() => void navigator.pushNamed('/intro', { goTo }));
    // Raises the count to 1 before the screen is covered. If covering it unmounted it, the count
    // would be back at 0 after the pop.
    fireEvent.click(screen.getByRole('button', { name: '/intro 0' }));
    act(() => void navigator.pushNamed('/help'));
    expect(navigator.stack[0].arguments).toMatchObject({ goTo });
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '/intro 1' })).toBeVisible();
  });

  it.each([
    ['a page', () => void navigator.pushNamed('/help')],
    ['a dialog', () => void navigator.showDialog(() => <button type="button">Fechar</button>)],
  ])('gives the focus back to where it was when %s over the screen closes', (_case, open) => {
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/intro'));
    const opener = screen.getByRole('button', { name: '/intro 0' });
    opener.focus();
    act(open);
    // The last button in the document belongs to the page or dialog just opened. Moving the focus
    // there makes sure that the pop has to bring it back.
    act(() => screen.getAllByRole('button').at(-1)!.focus());
    expect(document.activeElement).not.toBe(opener);
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('lets a dialog close itself, and the back key pop it but not the last page', async () => {
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/home'));
    // Starts with a settled promise because the real one is assigned inside a callback, where
    // TypeScript does not see the assignment.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          Sim
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
    await expect(answer).resolves.toBe('yes');
    act(() => void navigator.showDialog(() => <p>second</p>));
    const popped: boolean[] = [];
    act(() => {
      // Both calls run in one `act`, with no render between them: the first pops the dialog, the
      // second finds only '/home' and answers false.
      popped.push(navigator.maybePop(), navigator.maybePop());
    });
    expect(popped).toEqual([true, false]);
    expect(names()).toEqual(['/home']);
  });

  it('leaves the app by the back key only once the root page is alone on the stack', () => {
    const fakes = installFakePlatform();
    render(<NavigatorHost />);
    act(() => void navigator.pushNamed('/home'));
    act(() => void navigator.pushNamed('/help'));
    act(() => void navigator.showDialog(() => <p>dialog</p>));
    // Two back keys for three entries: the first closes the dialog, the second '/help'. Neither
    // may count as an exit; only the third, with '/home' alone, does.
    act(() => fakes.appEvents.back.emit());
    act(() => fakes.appEvents.back.emit());
    expect(names()).toEqual(['/home']);
    expect(fakes.appEvents.exits).toBe(0);
    act(() => fakes.appEvents.back.emit());
    expect(fakes.appEvents.exits).toBe(1);
    // Leaving the app does not pop the root page, so the stack is never emptied by the back key.
    expect(names()).toEqual(['/home']);
  });

  it('reports a screen that fails to build and keeps the app running', async () => {
    const fakes = installFakePlatform();
    render(<NavigatorHost />);
    // React logs an error thrown while rendering; the log is silenced because this failure is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void navigator.pushNamed('/tripDetails', { tripId: 7 }));
    // Retries until the report has arrived, since it need not be there as soon as the push
    // returns.
    await vi.waitFor(() => expect(fakes.crashReporter.errors).toHaveLength(1));
    expect(String(fakes.crashReporter.errors[0].error)).toContain('trip not found');
    // A working page pushed over the failed one must still render, which shows that the error did
    // not take the host down.
    act(() => void navigator.pushNamed('/help'));
    expect(screen.getByRole('button', { name: '/help 0' })).toBeInTheDocument();
  });

  it('shows one notice at a time, the newest replacing the one shown', () => {
    render(<NavigatorHost />);
    act(() =>
      navigator.showNotice({ content: 'first', background: 'red', actionLabel: 'Fechar', durationMs: 4000 }),
    );
    act(() =>
      navigator.showNotice({ content: 'second', background: 'red', actionLabel: 'Fechar', durationMs: 4000 }),
    );
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // `getByRole` throws on two matches, so this also proves that the first notice took its button
    // with it.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
