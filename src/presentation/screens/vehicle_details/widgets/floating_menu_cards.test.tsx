/*
 * Drives the card row through its rendered buttons: real blocs and the real navigator run over
 * stubbed repositories and a stubbed logged user. A click passes from the card through its bloc to
 * a stub, and the assertions read the dialog text, the overlay's values and the calls to
 * `refresh`. `setUp` builds separate blocs and stubs for each test, and its `show` must be awaited
 * before the cards can be found. The navigator is the application's global one, so a test that
 * pushes screens has to reset it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { PageRoute } from '@/common/navigation/page_route';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { AnchorRepository } from '@/core/repositories/anchor_repository';
import type { BlockRepository } from '@/core/repositories/block_repository';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AnchorResponse } from '@/data/models/responses/anchor_response';
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { LoginModel } from '@/data/models/responses/login_model';
import { JsonCodec } from '@/data/utils/json_codec';
import { UserHelper } from '@/data/utils/user_helper';
import { withAppModule } from '@/test/app_module_harness';
import { vehicleJson } from '@/test/vehicle_json';
import { AnchorBloc } from '../anchor_bloc';
import { BlockBloc } from '../block_bloc';
import { VehicleDetailsBloc } from '../vehicle_details_bloc';
import { FloatingMenuCards } from './floating_menu_cards';

// The cards read the logged user from the application module.
withAppModule('/vehicleDetails', () => <p />);

/**
 * Builds the record through the real JSON parsing, so the member values are JSON text, such as
 * '[4,123]' for a list. The ignition is off unless a test says otherwise, because the spread comes
 * after the default.
 */
const vehicle = (members: Record<string, string>) =>
  LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson({ ignition: 'false', ...members })));

/**
 * Null means that no user is logged in; the default of 70 is above 1, so "Voltar" appears unless a
 * test asks for less.
 */
function setUp(amountGps: number | null = 70) {
  // Stubbed on the prototype, since the instance that reads the user is not created here; it must
  // be in place before the cards are rendered.
  vi.spyOn(UserHelper.prototype, 'getLoggedUser').mockResolvedValue(
    amountGps === null ? null : ({ amountGps } as LoginModel),
  );
  const anchorRepository = {
    activateAnchorById: vi.fn(async () => new AnchorResponse(101)),
    deactivateAnchorById: vi.fn(async () => true),
  };
  const blockRepository = { toggleBlockById: vi.fn(async () => true) };
  const bloc = new VehicleDetailsBloc(new SharedPreferencesRepository(), {} as LastPositionsRepository);
  const loading = new LoadingBloc();
  // Collects each value of the overlay's visibility. Subscribing already delivers false, so one
  // finished command reads as false, true, false.
  const overlay: boolean[] = [];
  loading.loadingVisibility.subscribe((visible) => overlay.push(visible));
  const refresh = vi.fn();
  const blockBloc = new BlockBloc(blockRepository as unknown as BlockRepository);
  const anchorBloc = new AnchorBloc(anchorRepository as unknown as AnchorRepository);
  // The menu without a navigator host, for the test that shows it as a pushed route inside a host
  // of its own.
  const menu = (shown: LastPositionsGpsData) => (
    <FloatingMenuCards
      vehicle={shown}
      refresh={refresh}
      loading={loading}
      bloc={bloc}
      anchorBloc={anchorBloc}
      blockBloc={blockBloc}
    />
  );
  // The host stands beside the menu because the dialogs opened by the cards are drawn in it.
  const cards = (shown: LastPositionsGpsData) => (
    <>
      <NavigatorHost />
      {menu(shown)}
    </>
  );
  const show = async (shown: LastPositionsGpsData) => {
    const view = render(cards(shown));
    // Lets the stubbed user promise settle; until then the user is null and the row has no cards.
    await act(async () => undefined);
    return view;
  };
  return { show, cards, menu, anchorRepository, blockRepository, blockBloc, bloc, refresh, overlay };
}

/**
 * The texts in the order of the page. Caption and label join without a space, hence
 * 'ABC1D23Detalhes' for the details card.
 */
const labels = () =>
  within(screen.getByTestId('floating-menu-cards'))
    .queryAllByRole('button')
    .map((card) => card.textContent);
/**
 * Matches part of the name and minds the case: 'ATIVAR BLOQUEIO' also finds "DESATIVAR BLOQUEIO",
 * but 'Ativar cerca eletrônica' does not find "Desativar cerca eletrônica".
 */
const card = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
/**
 * Title, message and button run together, as in 'Aviso…OK'; null when no dialog is open.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;

afterEach(() => {
  vi.restoreAllMocks();
  // Two tests replace the timers; without this the tests after them would wait on a clock that
  // nobody advances.
  vi.useRealTimers();
});

describe('the row of action cards', () => {
  // In the first row 123 comes first and 5 last, yet the block card appears, so the choice must
  // wait until the whole list is read. In the second row a count of 1 drops "Voltar", while 4
  // together with 123 still gives "ATIVAR BLOQUEIO".
  it.each([
    [
      'every card, whatever the order of the codes',
      '[123,122,120,118,117,116,115,5]',
      70,
      [
        'Voltar',
        'ABC1D23Detalhes',
        'Ativar cerca eletrônica',
        'Viagens',
        'Painel',
        'Traçar Rota',
        'Posições',
        'DESATIVAR BLOQUEIO',
      ],
    ],
    ['no "Voltar" for a one-vehicle account', '[117,4,123]', 1, ['Viagens', 'ATIVAR BLOQUEIO']],
    ['no block card without a direction', '[123]', 70, ['Voltar']],
    ['no card before the user is read', '[117]', null, []],
  ])('%s', async (_case, codes, amountGps, expected) => {
    await setUp(amountGps).show(vehicle({ menuOptions: codes }));
    expect(labels()).toEqual(expected);
  });

  // `as const` keeps the method names as literals, which `vi.spyOn` needs. "Voltar" expects the
  // push of a fresh home because no '/bottomNavbar' lies below for `popUntil` to return to.
  it.each([
    ['Viagens', 'pushNamed', ['/trips', { trackableObjectId: 101 }]],
    ['Painel', 'pushNamed', ['/dashboard', { identification: 'ABC1D23', trackableObjectId: 101 }]],
    ['Posições', 'pushNamed', ['/positions', { trackableObjectId: 101, vehicleIdentification: 'ABC1D23' }]],
    ['Voltar', 'pushNamedAndRemoveUntil', ['/bottomNavbar']],
  ] as const)('"%s" opens its screen', async (label, method, args) => {
    const navigate = vi.spyOn(AppNavigator.global, method).mockResolvedValue(undefined);
    await setUp().show(vehicle({ menuOptions: '[117,118,122]' }));
    fireEvent.click(card(label));
    expect(navigate).toHaveBeenCalledWith(...args);
  });

  it('toggles the vehicle card with "Detalhes", and brings it back with the next vehicle', async () => {
    const { show, cards, bloc } = setUp();
    let visible: boolean | undefined;
    bloc.boxVisibility.subscribe((value) => (visible = value));
    const view = await show(vehicle({ menuOptions: '[115]' }));
    fireEvent.click(card('Detalhes'));
    expect(visible).toBe(false);
    // Same codes, new record: a changed speed is enough to bring the box back, because the effect
    // depends on the vehicle object itself.
    view.rerender(cards(vehicle({ menuOptions: '[115]', speed: '20.0' })));
    expect(visible).toBe(true);
    // Without 115 there is no details card, so the box is hidden along with it.
    view.rerender(cards(vehicle({ menuOptions: '[117]' })));
    expect(visible).toBe(false);
  });
});

describe('the fence card', () => {
  it.each([
    ['armed', 'true'],
    ['not armed', 'false'],
  ])('is greyed, sends nothing and says why with the ignition on (%s)', async (_case, anchorActive) => {
    const { show, anchorRepository, refresh } = setUp();
    await show(vehicle({ menuOptions: '[116]', ignition: 'true', anchorActive }));
    fireEvent.click(card('Ativar cerca eletrônica'));
    // Gives a command sent by mistake the time to reach the stub, so that the negative checks
    // below mean something.
    await act(async () => undefined);
    // Marked by `aria-disabled` rather than `disabled`: a disabled button would swallow the click
    // and the explanation would never open.
    expect(card('Ativar cerca eletrônica')).toHaveAttribute('aria-disabled', 'true');
    expect(dialogText()).toBe(
      'AvisoDesligue a ignição do veículo para ativar ou desativar a cerca eletrônica: com a ignição ligada, a cerca não pode ser alterada.OK',
    );
    expect(anchorRepository.activateAnchorById).not.toHaveBeenCalled();
    expect(anchorRepository.deactivateAnchorById).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['false', 'Ativar cerca eletrônica', 'activateAnchorById', 'Cerca ATIVADA com sucesso!'],
    ['true', 'Desativar cerca eletrônica', 'deactivateAnchorById', 'Cerca DESATIVADA com sucesso!'],
  ] as const)(
    'with anchorActive %s, "%s" sends its command, then refreshes',
    async (active, label, call, text) => {
      const { show, anchorRepository, refresh, overlay } = setUp();
      await show(vehicle({ menuOptions: '[116]', anchorActive: active }));
      fireEvent.click(card(label));
      await act(async () => undefined);
      // The id reaches the repository as the text '101', whereas the routes above receive the
      // number 101.
      expect(anchorRepository[call]).toHaveBeenCalledWith('101', 'SN-0001');
      expect(dialogText()).toBe(`Aviso${text}OK`);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(overlay).toEqual([false, true, false]);
    },
  );
});

describe('the block card', () => {
  it('announces the present state once, one second after it first shows', async () => {
    // Must precede `show`, which starts the one-second timer. Only these two functions are faked;
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { show, cards } = setUp();
    const view = await show(vehicle({ menuOptions: '[4,123]' }));
    act(() => void vi.advanceTimersByTime(999));
    expect(dialogText()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(dialogText()).toBe('AvisoO BLOQUEIO está DESATIVADO.OK');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The new direction runs the announcing effect again, but the counter has left 4 by then, so
    // no second timer starts.
    view.rerender(cards(vehicle({ menuOptions: '[5,123]' })));
    act(() => void vi.advanceTimersByTime(5000));
    expect(dialogText()).toBeNull();
    expect(card('DESATIVAR BLOQUEIO').querySelector('.menu-card__dot')).toHaveAttribute(
      'data-color',
      '#F44336',
    );
  });

  it('holds the announcement while another screen lies over the vehicle, and shows it once back on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { menu } = setUp();
    const navigator = AppNavigator.global;
    // '/vehicleDetails' shows the menu as a real route, so the block card can tell whether its own
    // screen is on top; any other name gives a plain paragraph.
    navigator.setRouteFactory((settings) =>
      settings.name === '/vehicleDetails'
        ? new PageRoute(() => menu(vehicle({ menuOptions: '[4,123]' })))
        : new PageRoute(() => <p>{settings.name}</p>),
    );
    render(<NavigatorHost />);
    await act(async () => void navigator.pushNamed('/vehicleDetails', { detailsId: '1001' }));
    await act(async () => void navigator.pushNamed('/dashboard'));
    // The second runs out while '/dashboard' is on top: the announcement becomes due but is held
    // back.
    act(() => void vi.advanceTimersByTime(5000));
    expect(dialogText()).toBeNull();
    // Once its route is current again the card shows the held text at once, with no further delay.
    act(() => navigator.pop());
    expect(dialogText()).toBe('AvisoO BLOQUEIO está DESATIVADO.OK');
    // The global navigator outlives the test; its routes would otherwise remain for the next one.
    act(() => navigator.reset());
  });

  // The columns are the codes, the "enable" flag expected in the command, the repository's answer
  // and the notice. An answer of false leads to the failure text, yet `refresh` is still called.
  it.each([
    [
      '[4,123]',
      true,
      true,
      'O comando ATIVAR BLOQUEIO (do combustível) foi enviado com sucesso e entrou na fila. ' +
        'Quando for ATIVADO o status do botão será alterado.',
    ],
    [
      '[5,123]',
      false,
      true,
      'O comando DESATIVAR BLOQUEIO (do combustível) foi enviado com sucesso e entrou na fila. ' +
        'Quando for DESATIVADO o status do botão será alterado.',
    ],
    ['[5,123]', false, false, 'O bloqueio não foi ativado, tente novamente mais tarde'],
  ])('with %s sends "enable" %s; answered %s it tells so', async (codes, enable, answer, text) => {
    const { show, blockRepository, blockBloc, refresh, overlay } = setUp();
    blockBloc.changeCounterBlock(); // already announced: only the command's own dialog shows
    blockRepository.toggleBlockById.mockResolvedValue(answer);
    await show(vehicle({ menuOptions: codes }));
    fireEvent.click(card('BLOQUEIO'));
    await act(async () => undefined);
    // Only switching the block on asks first.
    if (enable) {
      // The question is open at this point, and nothing may be sent before it is answered.
      expect(blockRepository.toggleBlockById).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Bloquear' }));
      await act(async () => undefined);
    }
    expect(blockRepository.toggleBlockById).toHaveBeenCalledWith('101', 'SN-0001', enable);
    expect(dialogText()).toBe(`Aviso${text}OK`);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual([false, true, false]);
  });

  // Only an explicit true sends the command. "Cancelar" answers false, and closing by the barrier
  // or the back key must count as a refusal too.
  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('.nav-dialog__barrier')!)],
    ['the back key', () => void AppNavigator.global.maybePop()],
  ])('asks before switching the block on, naming the vehicle; %s sends nothing', async (_way, cancel) => {
    const { show, blockRepository, blockBloc, refresh, overlay } = setUp();
    blockBloc.changeCounterBlock();
    await show(vehicle({ menuOptions: '[4,123]' }));
    fireEvent.click(card('ATIVAR BLOQUEIO'));
    await act(async () => undefined);
    const confirmation = screen.getByRole('alertdialog', { name: 'Ativar o bloqueio?' });
    expect(confirmation.textContent).toContain('O combustível de ABC1D23 será cortado');
    act(cancel);
    // Lets the closed dialog's promise reach the card, which then stops before the command.
    await act(async () => undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(blockRepository.toggleBlockById).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // Just the value from subscribing: the question is awaited before `showWhile`, so a refusal
    // never raises the overlay.
    expect(overlay).toEqual([false]);
  });
});
