import type { DrawnPicture } from './map_specs';
import { MarkerSprites } from './marker_sprites';

const FILL = '#29335c';

/** The round pictures of vehicle groups with their count, drawn once per count at the screen's pixel ratio. */
export class ClusterBubbles {
  private readonly drawn = new Map<number, DrawnPicture>();

  of(count: number): DrawnPicture {
    let bubble = this.drawn.get(count);
    if (!bubble) {
      bubble = ClusterBubbles.draw(count);
      this.drawn.set(count, bubble);
    }
    return bubble;
  }

  /** "1.234" the pt-BR way; the bubble grows with the number of digits. */
  private static draw(count: number): DrawnPicture {
    const text = count.toLocaleString('pt-BR');
    const size = text.length <= 2 ? 40 : text.length <= 3 ? 46 : 54;
    const ratio = MarkerSprites.pixelRatio();
    const bitmap = document.createElement('canvas');
    bitmap.width = Math.round(size * ratio);
    bitmap.height = Math.round(size * ratio);
    const context = bitmap.getContext('2d');
    if (context) {
      context.scale(ratio, ratio);
      const radius = size / 2;
      context.beginPath();
      context.arc(radius, radius, radius - 1, 0, Math.PI * 2);
      context.fillStyle = 'rgba(41, 51, 92, 0.25)';
      context.fill();
      context.beginPath();
      context.arc(radius, radius, radius - 6, 0, Math.PI * 2);
      context.fillStyle = FILL;
      context.fill();
      context.lineWidth = 2;
      context.strokeStyle = '#fff';
      context.stroke();
      context.fillStyle = '#fff';
      context.font = `700 ${text.length <= 2 ? 15 : 14}px Roboto, Arial, sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(text, radius, radius + 1);
    }
    return { bitmap, width: size, height: size };
  }
}
