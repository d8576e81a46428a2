/*
 * Handles sign-in and account access on top of the shared platform state. Login creates a session
 * holding refresh tokens, access tokens and the device token; renewal adds to that same session,
 * and logout marks it as ended. Login, renewal and access recovery are public, while the other
 * routes work on the session or account handed to them. Changes are made directly on those shared
 * objects, so later requests see them.
 */
import { randomBytes } from 'node:crypto';
import { ApiError, ErrorCode } from './api_error';
import type { ApiCall, ApiRoute, GatewayOptions } from './api_gateway';
import type { PlatformState, Session } from './platform_state';

const users = /^\/rvkmobile\/v1\/users/;

/** Login, logout, token renewal, device token, password recovery and change. */
export class UserEndpoints {
  constructor(
    private readonly state: PlatformState,
    private readonly options: GatewayOptions,
  ) {}

  routes(): ApiRoute[] {
    // The rest is inserted as pattern text, so a capture group in it works, and the closing $
    // keeps /login from matching a longer path.
    const path = (rest: string) => new RegExp(`${users.source}${rest}$`);
    return [
      {
        method: 'POST',
        pattern: path('/login'),
        public: true,
        handle: (call) => ({ json: this.login(call) }),
      },
      {
        method: 'POST',
        pattern: path('/logout'),
        handle: (_call, { session }) => {
          // The session stays in the list; its status alone makes renewal refuse its refresh
          // tokens from now on.
          session.status = 'ended';
          return { json: {} };
        },
      },
      {
        method: 'POST',
        pattern: path('/refreshtoken'),
        public: true,
        // Public, so that a client whose access token has expired can still renew.
        handle: (call) => ({ json: this.refresh(call) }),
      },
      {
        method: 'PUT',
        pattern: path('/updatedevicetoken/([^/]+)'),
        handle: (call, { session }) => {
          // The stored value comes from the header; the path segment is only matched.
          session.deviceToken = call.exchange.header('DeviceToken');
          return { json: true };
        },
      },
      {
        method: 'POST',
        pattern: path('/retrieveaccess'),
        public: true,
        handle: (call) => this.retrieveAccess(call),
      },
      {
        method: 'POST',
        pattern: path('/changepassword'),
        handle: (call, { account }) => {
          const body = call.json();
          // Both checks come before the assignment, so a refused request leaves the password as it
          // was. Open sessions are not touched by a change.
          if (typeof body.oldPassword !== 'string' || body.oldPassword !== account.password) {
            throw ApiError.badRequest('Senha atual incorreta', 'oldPassword');
          }
          if (typeof body.newPassword !== 'string' || body.newPassword === '') {
            throw ApiError.badRequest('Informe a nova senha.', 'newPassword');
          }
          account.password = body.newPassword;
          return { json: true };
        },
      },
    ];
  }

  private login(call: ApiCall): object {
    const body = call.json();
    // A username that is not a string is treated as missing and gets the same 400.
    const username = typeof body.username === 'string' ? body.username : '';
    if (username.trim() === '') {
      throw new ApiError(400, ErrorCode.usernameMissing, 'É necessário informar email do usuário.', {
        field: 'username',
      });
    }
    const account = this.state.findAccount(username);
    // An unknown user and a wrong password give the same answer, so the reply does not tell which
    // one failed.
    if (!account || body.password !== account.password) {
      throw new ApiError(403, ErrorCode.invalidCredentials, 'Usuário ou senha inválido', {
        statusMessage: 'Invalid Credentials',
      });
    }
    const session: Session = {
      username: account.username,
      refreshTokens: [UserEndpoints.token('rt')],
      accessTokens: [],
      deviceToken: call.exchange.header('DeviceToken'),
      status: 'active',
    };
    this.state.sessions.push(session);
    return {
      username: account.username,
      name: account.name,
      email: account.email,
      token: this.issueAccessToken(session),
      refreshToken: session.refreshTokens[0],
      amountGps: this.state.vehiclesOf(account.username).length,
      amountErb: account.amountErb,
      dashboardFleet: account.dashboardFleet,
      clientName: account.clientName,
      clientDocument: account.clientDocument,
      menuOptions: account.menuOptions,
    };
  }

  /**
   * Each renewal answers a new refresh token, and the earlier ones keep working: the app always renews with the
   * one it got at login.
   */
  private refresh(call: ApiCall): object {
    const { refreshToken } = call.json();
    // Looks through the sessions for an active one holding this token; an ended session and a
    // token never issued both lead to the 401.
    const session = this.state.sessions.find(
      (s) =>
        typeof refreshToken === 'string' && s.refreshTokens.includes(refreshToken) && s.status === 'active',
    );
    if (!session) {
      throw new ApiError(401, ErrorCode.tokenInvalid, 'Refresh token inválido', {
        message: 'Unauthorized',
        field: 'refreshToken',
      });
    }
    const renewed = UserEndpoints.token('rt');
    // Added, not swapped in: a login followed by two renewals leaves three refresh tokens, each
    // able to renew.
    session.refreshTokens.push(renewed);
    return { token: this.issueAccessToken(session), refreshToken: renewed };
  }

  private retrieveAccess(call: ApiCall): { text: string } {
    const { email } = call.json();
    if (typeof email !== 'string' || email.trim() === '') {
      throw new ApiError(400, ErrorCode.usernameMissing, 'É necessário informar email do usuário.', {
        field: 'email',
      });
    }
    // Case is ignored on both sides, but only the request's value is trimmed.
    const known = this.state.accounts.some((a) => a.email.toLowerCase() === email.trim().toLowerCase());
    if (!known) throw ApiError.notFound('E-mail não encontrado.');
    return { text: 'Enviamos as instruções de acesso para o seu e-mail.' };
  }

  /** Earlier access tokens of the session stay valid until they expire, so concurrent renewals do not undo each other. */
  private issueAccessToken(session: Session): string {
    const value = UserEndpoints.token('at');
    // Expiry is stored as a point in time: issued at 1,000,000 with a lifetime of 60,000 ms, the
    // token gets 1,060,000. The clock comes from the options, so whoever sets them controls it.
    session.accessTokens.push({ value, expiresAt: this.options.now() + this.options.tokenTtlMs });
    return value;
  }

  private static token(kind: string): string {
    // 24 random bytes become 32 URL-safe characters without padding, so a token has 35 with its
    // prefix, which tells access from refresh tokens.
    return `${kind}_${randomBytes(24).toString('base64url')}`;
  }
}
