import type { PlatformState, Vehicle } from './platform_state';
import type { PushChannel } from './push_channel';
import { SeededRandom } from './seeded_random';

const metresPerDegree = 111_320;
const movementSeed = 4951;

/** What the platform does by itself: vehicles with ignition on move, fences report violations, block commands land. */
export class FleetSimulator {
  private random = new SeededRandom(movementSeed);
  private readonly pendingBlocks = new Map<number, NodeJS.Timeout>();
  private movement?: NodeJS.Timeout;

  constructor(
    private readonly state: PlatformState,
    private readonly push: PushChannel,
    private readonly now: () => number,
    private readonly blockDelayMs: number,
  ) {}

  start(movementIntervalMs: number | null): void {
    if (movementIntervalMs === null) return;
    if (!(movementIntervalMs > 0)) {
      throw new RangeError(`movementIntervalMs must be above 0 or null, got ${movementIntervalMs}`);
    }
    this.movement = setInterval(() => this.tick(), movementIntervalMs);
    this.movement.unref();
  }

  /**
   * Moves every vehicle that drives (ignition on, speed above zero) by some tens of metres; answers how many moved
   * and the ids of the violations raised.
   */
  tick(): { moved: number; violations: number[] } {
    const moving = this.state.vehicles.filter((v) => v.ignition && v.speed > 0);
    const violations: number[] = [];
    for (const vehicle of moving) {
      this.move(vehicle);
      const violation = this.checkFence(vehicle);
      if (violation !== null) violations.push(violation);
    }
    return { moved: moving.length, violations };
  }

  /**
   * Queues a block command. Codes 4 (block off) and 5 (block on) of the menu tell the current state, which changes
   * only when the command lands: a command for the state the vehicle is in is refused, and repeating a queued command
   * is accepted without queuing it twice.
   */
  queueBlock(vehicle: Vehicle, enable: boolean): boolean {
    const current = FleetSimulator.blockState(vehicle);
    if (current === null || current === enable) return false;
    if (this.pendingBlocks.has(vehicle.trackableObjectId)) return true;
    const timer = setTimeout(() => {
      this.pendingBlocks.delete(vehicle.trackableObjectId);
      FleetSimulator.setBlock(vehicle, enable);
    }, this.blockDelayMs);
    this.pendingBlocks.set(vehicle.trackableObjectId, timer);
    return true;
  }

  /**
   * Moves an armed vehicle just outside its fence now, which raises its violation and notifies the account's
   * devices; null when the fence is not armed or has already reported its violation.
   */
  leaveFence(vehicle: Vehicle): number | null {
    const anchor = vehicle.anchor;
    if (!anchor || anchor.violationId !== null) return null;
    const metres = anchor.radiusMeters + 90;
    vehicle.latitude = Math.round((anchor.latitude + metres / metresPerDegree) * 1e7) / 1e7;
    vehicle.longitude = anchor.longitude;
    vehicle.heading = 0;
    vehicle.dateTimeEvent = FleetSimulator.iso(this.now());
    return this.checkFence(vehicle);
  }

  /** Back to the seeded movement, with no command under way. */
  reset(): void {
    for (const timer of this.pendingBlocks.values()) clearTimeout(timer);
    this.pendingBlocks.clear();
    this.random = new SeededRandom(movementSeed);
  }

  stop(): void {
    clearInterval(this.movement);
    this.reset();
  }

  /** True: blocked (code 5); false: not blocked (code 4); null: no remote block. The last code of the two decides. */
  private static blockState(vehicle: Vehicle): boolean | null {
    const codes = vehicle.menuOptions.filter((code) => code === 4 || code === 5);
    return codes.length === 0 ? null : codes[codes.length - 1] === 5;
  }

  private static setBlock(vehicle: Vehicle, blocked: boolean): void {
    const first = vehicle.menuOptions.findIndex((code) => code === 4 || code === 5);
    if (first < 0) return;
    const others = vehicle.menuOptions.filter((code, index) => index < first || (code !== 4 && code !== 5));
    others.splice(first, 0, blocked ? 5 : 4);
    vehicle.menuOptions = others;
  }

  private move(vehicle: Vehicle): void {
    vehicle.heading = (vehicle.heading + this.random.int(-25, 25) + 360) % 360;
    const metres = this.random.int(20, 60);
    const radians = (vehicle.heading * Math.PI) / 180;
    const latitude = vehicle.latitude + (metres * Math.cos(radians)) / metresPerDegree;
    const longitude =
      vehicle.longitude +
      (metres * Math.sin(radians)) / (metresPerDegree * Math.cos((vehicle.latitude * Math.PI) / 180));
    vehicle.latitude = Math.round(latitude * 1e7) / 1e7;
    vehicle.longitude = Math.round(longitude * 1e7) / 1e7;
    vehicle.speed = Math.max(5, Math.min(110, vehicle.speed + this.random.int(-2, 2) * 2.5));
    vehicle.dateTimeEvent = FleetSimulator.iso(this.now());
  }

  /** A vehicle that moves with its fence armed raises one violation per arming and notifies the account's devices. */
  private checkFence(vehicle: Vehicle): number | null {
    const anchor = vehicle.anchor;
    if (!anchor || anchor.violationId !== null) return null;
    const id = this.state.nextViolationId();
    anchor.violationId = id;
    this.state.violations.push({
      id,
      trackableObjectId: vehicle.trackableObjectId,
      identification: vehicle.identification,
      owner: vehicle.owner,
      anchorId: anchor.id,
      dateTimeViolation: vehicle.dateTimeEvent,
      pointLatitude: anchor.latitude,
      pointLongitude: anchor.longitude,
      radiusMeters: anchor.radiusMeters,
      violationLatitude: vehicle.latitude,
      violationLongitude: vehicle.longitude,
    });
    const tokens = this.state
      .sessionsOf(vehicle.owner)
      .filter((s) => s.status === 'active' && s.deviceToken !== '')
      .map((s) => s.deviceToken);
    if (tokens.length > 0) {
      this.push.send(
        tokens,
        { title: 'Violação de cerca', body: `${vehicle.identification} saiu da cerca eletrônica` },
        { anchorId: String(id) },
      );
    }
    return id;
  }

  static iso(time: number): string {
    return new Date(Math.floor(time / 1000) * 1000).toISOString().replace('.000Z', 'Z');
  }
}
