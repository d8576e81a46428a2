import { SeedData } from './seed_data';

export interface Account {
  username: string;
  password: string;
  name: string;
  email: string;
  clientName: string;
  clientDocument: string;
  amountErb: number;
  dashboardFleet: boolean;
  menuOptions: number[];
}

export interface Anchor {
  id: number;
  latitude: number;
  longitude: number;
  radiusMeters: number;
  /** The violation raised since this fence was armed; one per arming, so a moving vehicle is reported once. */
  violationId: number | null;
}

export interface Vehicle {
  trackableObjectId: number;
  /** Username of the account that tracks it. */
  owner: string;
  identification: string;
  model: string;
  serialNumber: string;
  latitude: number;
  longitude: number;
  speed: number;
  ignition: boolean;
  /** "" when no address is known. */
  location: string;
  /** ISO 8601 UTC, whole seconds. */
  dateTimeEvent: string;
  /** Codes 4 (block off) and 5 (block on) carry the block state. */
  menuOptions: number[];
  anchor: Anchor | null;
  /** Direction of travel in degrees, for the movement. */
  heading: number;
}

export interface AccessToken {
  value: string;
  expiresAt: number;
}

export interface Session {
  username: string;
  /** Every refresh token issued to this session, the login's first; each renews while the session is active. */
  refreshTokens: string[];
  /** Every access token issued to this session; older ones stay valid until they expire. */
  accessTokens: AccessToken[];
  deviceToken: string;
  status: 'active' | 'revoked' | 'ended';
}

export interface FenceViolation {
  id: number;
  trackableObjectId: number;
  identification: string;
  owner: string;
  anchorId: number;
  dateTimeViolation: string;
  pointLatitude: number;
  pointLongitude: number;
  radiusMeters: number;
  violationLatitude: number;
  violationLongitude: number;
}

/** An occurrence registered at the emergency centre for a vehicle's fence violation. */
export interface Occurrence {
  violationId: number;
  trackableObjectId: number;
  username: string;
  numberPhone: string;
}

/** Everything the platform knows: accounts, vehicles, sessions and fence violations. */
export class PlatformState {
  accounts: Account[] = [];
  vehicles: Vehicle[] = [];
  sessions: Session[] = [];
  violations: FenceViolation[] = [];
  occurrences: Occurrence[] = [];
  private lastAnchorId = 0;
  private lastViolationId = 0;

  /** `reportsAt`: the time the seeded last reports are dated back from (SeedData's fixed day when absent). */
  constructor(private readonly reportsAt?: number) {
    this.reset();
  }

  reset(): void {
    const seed = SeedData.build(this.reportsAt);
    this.accounts = seed.accounts;
    this.vehicles = seed.vehicles;
    this.sessions = [];
    this.violations = [];
    this.occurrences = [];
    this.lastAnchorId = Math.max(0, ...this.vehicles.map((v) => v.anchor?.id ?? 0));
    this.lastViolationId = 0;
  }

  /** By username or e-mail address, ignoring case and surrounding blanks. */
  findAccount(login: string): Account | undefined {
    const wanted = login.trim().toLowerCase();
    return this.accounts.find((a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted);
  }

  account(username: string): Account {
    const account = this.accounts.find((a) => a.username === username);
    if (!account) throw new Error(`No account ${username}`);
    return account;
  }

  /** The account's vehicles in the API's order, by identification. */
  vehiclesOf(username: string): Vehicle[] {
    return this.vehicles
      .filter((v) => v.owner === username)
      .sort((a, b) =>
        a.identification < b.identification ? -1 : a.identification > b.identification ? 1 : 0,
      );
  }

  vehicle(trackableObjectId: number): Vehicle | undefined {
    return this.vehicles.find((v) => v.trackableObjectId === trackableObjectId);
  }

  sessionsOf(username: string): Session[] {
    return this.sessions.filter((s) => s.username === username);
  }

  sessionByAccessToken(value: string): { session: Session; token: AccessToken } | undefined {
    for (const session of this.sessions) {
      const token = session.accessTokens.find((t) => t.value === value);
      if (token) return { session, token };
    }
    return undefined;
  }

  nextAnchorId(): number {
    this.lastAnchorId += 1;
    return this.lastAnchorId;
  }

  nextViolationId(): number {
    this.lastViolationId += 1;
    return this.lastViolationId;
  }
}
