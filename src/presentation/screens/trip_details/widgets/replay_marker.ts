import L from 'leaflet';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';

/** The marker keeps to the replay's moment within this much real time; further off, its motion starts again. */
const LEEWAY_MS = 250;
/** One motion covers this much real time ahead; the next starts where it ends. */
const MOTION_MS = 4_000;

/**
 * The replay's marker on the map. While the replay plays, the browser's compositor moves it: one animation runs
 * through the next points at the replay's speed, so the frames in between ask nothing of the page (a change
 * of the page at every frame would cost more than a frame has on a slow phone); each motion covers a few seconds,
 * so that laying it out stays cheap. It stands still while paused, and
 * is laid out again after a zoom, when its points have other places on the map.
 */
export class ReplayMarker extends L.Layer {
  private readonly element = L.DomUtil.create('div', 'replay-marker');
  private motion?: Animation;
  /** Trip time per real time while moving; none while standing. */
  private rate?: number;
  /** The replay's moment when the marker was laid out. */
  private laidOutAt = 0;

  /** `clock` gives the replay's moment (ms of trip time from its first point). */
  constructor(
    private readonly timeline: ReplayTimeline,
    private readonly clock: () => number,
  ) {
    super();
  }

  override onAdd(map: L.Map): this {
    map.getPane('markerPane')!.append(this.element);
    this.layOut();
    return this;
  }

  override onRemove(): this {
    this.stop();
    this.element.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return { zoomanim: this.hide, zoomend: this.layOut, viewreset: this.layOut };
  }

  /**
   * Follows the replay: still while it is paused, moving at its speed while it plays. A seek, or a marker that has
   * drifted from the replay's clock, starts from the replay's moment again.
   */
  follow(playing: boolean, rate: number): void {
    const wanted = playing ? rate : undefined;
    if (wanted === this.rate && (wanted === undefined ? this.laidOutAt === this.clock() : this.inStep()))
      return;
    this.rate = wanted;
    this.layOut();
  }

  private inStep(): boolean {
    const time = Number(this.motion?.currentTime ?? Number.NaN);
    if (!this.rate || !Number.isFinite(time)) return false;
    const shown = this.laidOutAt + time * this.rate;
    return Math.abs(this.clock() - shown) <= LEEWAY_MS * this.rate;
  }

  private readonly hide = (): void => {
    this.stop();
    this.element.style.visibility = 'hidden';
  };

  private readonly layOut = (): void => {
    const map = this._map;
    if (!map) return;
    this.stop();
    const elapsed = this.clock();
    this.laidOutAt = elapsed;
    const transformAt = (moment: number) => {
      const { latitude, longitude } = this.timeline.positionAt(moment);
      const point = map.latLngToLayerPoint([latitude, longitude]);
      return `translate(${point.x}px, ${point.y}px)`;
    };
    const element = this.element;
    element.style.transform = transformAt(elapsed);
    element.style.visibility = '';
    const index = this.timeline.indexAt(elapsed);
    element.dataset.index = String(index);
    const rate = this.rate;
    if (rate === undefined) return;
    const until = Math.min(this.timeline.duration, elapsed + MOTION_MS * rate);
    if (until <= elapsed) return;
    // Straight lines between the points, at their times: what the replay's clock does between them too.
    const share = (moment: number) => (moment - elapsed) / (until - elapsed);
    const keyframes: Keyframe[] = [{ offset: 0, transform: transformAt(elapsed) }];
    for (let i = index + 1; i < this.timeline.length && this.timeline.offsetOf(i) < until; i++) {
      const moment = this.timeline.offsetOf(i);
      keyframes.push({ offset: share(moment), transform: transformAt(moment) });
    }
    keyframes.push({ offset: 1, transform: transformAt(until) });
    const motion = element.animate(keyframes, {
      duration: (until - elapsed) / rate,
      easing: 'linear',
      fill: 'forwards',
    });
    motion.onfinish = () => motion === this.motion && this.layOut();
    this.motion = motion;
  };

  private stop(): void {
    this.motion?.cancel();
    this.motion = undefined;
  }
}
