/*
 * Drives `LoggedUserBloc` through a fake store whose reads finish only when the test says so.
 * `reader` keeps the resolver of each `getLoggedUser` call, and `answer` settles one by its
 * position, so a test decides which of several overlapping reads ends first. That is how the
 * stale-read rule of `reload` and `clear` gets exercised without timers.
 */
import type { LoginModel } from '@/data/models/responses/login_model';
import { LoggedUserBloc } from './logged_user_bloc';

const ana = { username: 'ana' } as LoginModel;
const bia = { username: 'bia' } as LoginModel;

function reader() {
  // Resolvers are kept in call order: index 0 belongs to the first `reload`, and the list is never
  // emptied.
  const pending: ((user: LoginModel | null) => void)[] = [];
  const helper = {
    getLoggedUser: () => new Promise<LoginModel | null>((done) => pending.push(done)),
  };
  return { helper, answer: (index: number, user: LoginModel | null) => pending[index](user) };
}

describe('LoggedUserBloc', () => {
  it('is undefined until read, then the stored user, then null after a clear', async () => {
    const { helper, answer } = reader();
    const bloc = new LoggedUserBloc(helper);
    const seen: (string | null | undefined)[] = [];
    bloc.loggedUser.subscribe((user) => seen.push(user === null ? null : user?.username));
    const read = bloc.reload();
    answer(0, ana);
    await read;
    bloc.clear();
    expect(seen).toEqual([undefined, 'ana', null]);
  });

  it('keeps the newest of two reads and lets a clear win over a read still running', async () => {
    const { helper, answer } = reader();
    const bloc = new LoggedUserBloc(helper);
    const first = bloc.reload();
    const second = bloc.reload();
    // The second read answers first, so the older answer for "ana" arrives last and must be
    // dropped.
    answer(1, bia);
    answer(0, ana);
    await Promise.all([first, second]);
    expect(bloc.current?.username).toBe('bia');
    const late = bloc.reload();
    bloc.clear();
    answer(2, ana);
    await late;
    expect(bloc.current).toBeNull();
  });
});
