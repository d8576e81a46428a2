import type { MarkerIcon } from '@/data/utils/map_image';

export interface Sprite {
  /** The picture drawn once at its screen size and pixel ratio, so each frame only copies it. */
  bitmap: HTMLCanvasElement;
  /** In CSS pixels. */
  width: number;
  height: number;
}

/** Sharper than this costs a lot in texture memory and upload time for a canvas the size of the screen. */
const MAX_PIXEL_RATIO = 2;
export const DEFAULT_PIN = { width: 27, height: 41 } as const;

/** The marker pictures of one map, loaded once per address and size; the standard pin stands in meanwhile. */
export class MarkerSprites {
  private readonly sprites = new Map<string, Sprite | 'loading' | 'failed'>();
  private readonly mutedSprites = new Map<Sprite, Sprite>();
  private defaultPin?: Sprite;

  constructor(private readonly onLoaded: () => void) {}

  static pixelRatio(): number {
    return Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  }

  /** Starts loading a picture not asked for before; `onLoaded` runs when it is ready. */
  load({ url, width, height }: MarkerIcon): void {
    const key = MarkerSprites.key(url, width, height);
    if (this.sprites.has(key)) return;
    this.sprites.set(key, 'loading');
    const image = new Image();
    image.src = url;
    image
      .decode()
      .then(() => {
        const bitmap = MarkerSprites.bitmap(width, height);
        bitmap.getContext('2d')?.drawImage(image, 0, 0, bitmap.width, bitmap.height);
        this.sprites.set(key, { bitmap, width, height });
        this.onLoaded();
      })
      .catch(() => this.sprites.set(key, 'failed'));
  }

  /** The loaded picture, or the standard pin while it is absent, loading or failed; `muted`: its grey, paler copy. */
  of(icon: MarkerIcon | undefined, muted = false): Sprite {
    const loaded = icon ? this.sprites.get(MarkerSprites.key(icon.url, icon.width, icon.height)) : undefined;
    const sprite =
      loaded && typeof loaded === 'object' ? loaded : (this.defaultPin ??= MarkerSprites.drawDefaultPin());
    if (!muted) return sprite;
    let copy = this.mutedSprites.get(sprite);
    if (!copy) {
      copy = MarkerSprites.muted(sprite);
      this.mutedSprites.set(sprite, copy);
    }
    return copy;
  }

  /** Drawn once per picture, so a frame copies it like any other. */
  private static muted({ bitmap, width, height }: Sprite): Sprite {
    const copy = document.createElement('canvas');
    copy.width = bitmap.width;
    copy.height = bitmap.height;
    const context = copy.getContext('2d');
    if (context) {
      // Grey and paler, but as opaque as the picture: markers are never see-through.
      context.filter = 'grayscale(1)';
      context.drawImage(bitmap, 0, 0);
      context.filter = 'none';
      context.globalCompositeOperation = 'source-atop';
      context.fillStyle = 'rgba(255, 255, 255, 0.4)';
      context.fillRect(0, 0, copy.width, copy.height);
    }
    return { bitmap: copy, width, height };
  }

  /** A picture drawn in code at the map's pixel ratio, ready to copy; `paint` draws in CSS pixels. */
  static drawn(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Sprite {
    const bitmap = MarkerSprites.bitmap(width, height);
    const context = bitmap.getContext('2d');
    if (context) {
      context.scale(bitmap.width / width, bitmap.height / height);
      paint(context);
    }
    return { bitmap, width, height };
  }

  /** The number on a drawn pin or bubble: white, bold, centred on the point given. */
  static label(
    context: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    fontSize: number,
  ): void {
    context.fillStyle = '#fff';
    context.font = `700 ${fontSize}px Roboto, Arial, sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(text, x, y);
  }

  private static key(url: string, width: number, height: number): string {
    return `${url} ${width}x${height}`;
  }

  private static bitmap(width: number, height: number): HTMLCanvasElement {
    const ratio = MarkerSprites.pixelRatio();
    const bitmap = document.createElement('canvas');
    bitmap.width = Math.max(1, Math.round(width * ratio));
    bitmap.height = Math.max(1, Math.round(height * ratio));
    return bitmap;
  }

  /** The standard pin in blue (hue 240). */
  private static drawDefaultPin(): Sprite {
    const { width, height } = DEFAULT_PIN;
    return MarkerSprites.drawn(width, height, (context) => {
      const radius = width / 2 - 1;
      context.beginPath();
      context.moveTo(width / 2, height - 1);
      context.bezierCurveTo(width / 2 - 3, height - 14, 1, radius + 10, 1, radius + 1);
      context.arc(width / 2, radius + 1, radius, Math.PI, 0);
      context.bezierCurveTo(width - 1, radius + 10, width / 2 + 3, height - 14, width / 2, height - 1);
      context.closePath();
      context.fillStyle = '#2222ee';
      context.strokeStyle = '#0b0b80';
      context.lineWidth = 1;
      context.fill();
      context.stroke();
      context.beginPath();
      context.arc(width / 2, radius + 1, radius / 2.6, 0, Math.PI * 2);
      context.fillStyle = '#0b0b80';
      context.fill();
    });
  }
}
