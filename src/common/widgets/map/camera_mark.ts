import type L from 'leaflet';

/**
 * Marks the map's container with the camera's state, so a page (and its tests) can tell a camera at rest:
 * `data-camera` is "moving" from the moment the screen asks for a move (Leaflet starts a zoom only on the next
 * frame) or Leaflet starts one, until its end; `data-camera-moves` counts the screen's moves that have ended;
 * `data-zoom` is the zoom at the end of the last move.
 */
export class CameraMark {
  private leafletMoving = false;
  private asked = 0;
  private ended = 0;

  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
  ) {
    map.on('movestart zoomstart', this.started);
    map.on('moveend', this.stopped);
    this.show();
  }

  /**
   * A move the screen asks for: marked at once, issued by `issue` once `ready` settles, and ended by the move
   * end that follows it (at once for a move Leaflet makes without animation; else after the move's start, so the
   * end of a resize in between does not count).
   */
  async track(ready: Promise<void>, issue: () => void): Promise<void> {
    this.asked++;
    this.show();
    let [issuing, begun, ended] = [false, false, false];
    const start = (): void => void (begun = true);
    const end = (): void => {
      if (ended || !(issuing || begun)) return;
      ended = true;
      this.map.off('movestart', start).off('moveend', end);
      this.asked--;
      this.ended++;
      this.show();
    };
    try {
      await ready;
      this.map.on('movestart', start).on('moveend', end);
      issuing = true;
      issue();
    } catch (error) {
      issuing = true;
      end();
      throw error;
    } finally {
      issuing = false;
    }
  }

  dispose(): void {
    this.map.off('movestart zoomstart', this.started);
    this.map.off('moveend', this.stopped);
  }

  private readonly started = (): void => {
    this.leafletMoving = true;
    this.show();
  };

  private readonly stopped = (): void => {
    this.leafletMoving = false;
    this.show();
  };

  private show(): void {
    const moving = this.leafletMoving || this.asked > 0;
    this.element.dataset.camera = moving ? 'moving' : 'idle';
    this.element.dataset.cameraMoves = String(this.ended);
    if (!moving) this.element.dataset.zoom = String(this.map.getZoom());
  }
}
