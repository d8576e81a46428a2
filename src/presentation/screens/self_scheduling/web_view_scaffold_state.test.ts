/*
 * Tests the web view state on a fake platform by calling the listener that the view was given,
 * then reading back the recorded loading values and failures. Both streams are subscribed to
 * before the view opens, so a failure raised during opening is recorded too. The cases cover the
 * address that is loaded, the cycle of failure and retry, a refused address and which links stay
 * inside the view.
 */
import type { SelfSchedulingRepository } from '@/core/repositories/self_scheduling_repository';
import { installFakePlatform, type FakePlatform } from '@/test/fake_platform';
import { SelfSchedulingBloc } from './self_scheduling_bloc';
import { WebViewScaffoldState } from './web_view_scaffold_state';

describe('WebViewScaffoldState', () => {
  let fakes: FakePlatform;
  let bloc: SelfSchedulingBloc;
  let loading: boolean[];
  let failures: (string | null)[];
  const open = (url: string) => {
    const state = new WebViewScaffoldState(bloc, url, () => {});
    state.failure.subscribe((failure) => failures.push(failure));
    state.open(document.createElement('div'));
    // The platform is installed anew before each test, so the first view is the one just opened.
    return { state, view: fakes.webView.views[0] };
  };

  beforeEach(() => {
    fakes = installFakePlatform();
    // An empty object will do as the repository, because these tests use only the bloc's loading
    // flag and never fetch orders.
    bloc = new SelfSchedulingBloc({} as SelfSchedulingRepository);
    loading = [];
    failures = [];
    bloc.webviewLoading.subscribe((value) => loading.push(value));
  });

  it('loads the address with its scheme and follows each page start and finish', async () => {
    const { view } = open('agendamento.nuvra.example/os/7001');
    // Gives promise callbacks started by opening a turn to run before the loads are read.
    await Promise.resolve();
    expect(view.loads).toEqual(['https://agendamento.nuvra.example/os/7001']);
    view.options.listener.onPageStarted('https://agendamento.nuvra.example/os/7001');
    view.options.listener.onPageFinished('https://agendamento.nuvra.example/os/7001');
    view.options.listener.onPageStarted('https://agendamento.nuvra.example/os/7001/horarios');
    // Only the last three values are compared, as the list also holds the initial true received on
    // subscribing.
    expect(loading.slice(-3)).toEqual([true, false, true]);
  });

  it('keeps a failure over the view until the retry, which reloads', () => {
    const { state, view } = open('https://agendamento.nuvra.example/os/7001');
    view.options.listener.onPageFailed('A página não pôde ser carregada.');
    expect(failures.at(-1)).toBe('A página não pôde ser carregada.');
    // A failure ends the loading as well. The retry reverses both values and reloads the view
    // once.
    expect(loading.at(-1)).toBe(false);
    state.retry();
    expect(failures.at(-1)).toBeNull();
    expect(loading.at(-1)).toBe(true);
    expect(view.reloads).toBe(1);
  });

  it('clears an earlier failure when the next page starts, and names a failure given without a text', () => {
    const { view } = open('https://agendamento.nuvra.example/os/7001');
    view.options.listener.onPageFailed('');
    // An empty text is replaced by a default message, so the error page has something to say.
    expect(failures.at(-1)).toBe('A página não pôde ser carregada.');
    view.options.listener.onPageStarted('https://agendamento.nuvra.example/os/7001/horarios');
    expect(failures.at(-1)).toBeNull();
    expect(loading.at(-1)).toBe(true);
  });

  it('fails at once for an address that is no web page', () => {
    const { view } = open('javascript://alert(1)');
    // The address is refused before it reaches the view, so nothing is loaded, yet the error is
    // set and the loading ends.
    expect(view.loads).toEqual([]);
    expect(failures.at(-1)).toMatch(/Endereço inválido/);
    expect(loading.at(-1)).toBe(false);
  });

  it.each([
    ['a page of the same site', 'https://agendamento.nuvra.example/os/7001/horarios', true],
    ['another host', 'https://ajuda.nuvra.example/', false],
    ['the same host on another port', 'https://agendamento.nuvra.example:8443/os', false],
    ['a phone address', 'tel:08000000190', false],
  ])('keeps %s in the view: %s', async (_case, link, kept) => {
    const { view } = open('https://agendamento.nuvra.example/os/7001');
    // Host and port both have to match: the address on port 8443 leaves the view although its host
    // is the same.
    expect(view.options.allowNavigation(link)).toBe(kept);
    // A link that is not kept goes to the system's launcher exactly once, and a kept one must not
    // reach it. The check is repeated because the launch may complete after the decision has been
    // returned.
    await vi.waitFor(() => expect(fakes.urlLauncher.opened).toEqual(kept ? [] : [link]));
  });
});
