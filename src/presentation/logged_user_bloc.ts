import { BlocBase } from '@/common/modular/bloc_base';
import type { LoginModel } from '@/data/models/responses/login_model';
import type { UserHelper } from '@/data/utils/user_helper';

/**
 * The logged-in user as one value for every screen: undefined until the store has been read, null when nobody is
 * logged in (or the record cannot be read). Read at start, again after a login stores the user, cleared at logout.
 */
export class LoggedUserBloc extends BlocBase {
  private readonly user = this.behavior<LoginModel | null | undefined>(undefined);
  private reading = 0;

  readonly loggedUser = this.user.asObservable();

  constructor(private readonly userHelper: Pick<UserHelper, 'getLoggedUser'>) {
    super();
  }

  get current(): LoginModel | null | undefined {
    return this.user.value;
  }

  /** Reads the stored user again; a clear while reading wins over the read. */
  async reload(): Promise<LoginModel | null> {
    const read = ++this.reading;
    const user = await this.userHelper.getLoggedUser();
    if (read === this.reading && !this.isDisposed) this.user.next(user);
    return user;
  }

  clear(): void {
    this.reading++;
    this.user.next(null);
  }
}
