import type { DrawnPicture } from './map_specs';
import { MarkerSprites } from './marker_sprites';

interface BubbleColours {
  ring: string;
  fill: string;
}

const PLAIN: BubbleColours = { ring: '#c5cae0', fill: '#29335c' };
/** Every vehicle of the group has an old report: greyed like their pins (a trace of blue tells it from a pin). */
const MUTED: BubbleColours = { ring: '#dde0e6', fill: '#767c8a' };

/** The round pictures of vehicle groups with their count, drawn once per count and look at the screen's pixel ratio. */
export class ClusterBubbles {
  private readonly drawn = new Map<string, DrawnPicture>();

  of(count: number, muted = false): DrawnPicture {
    const key = `${count} ${muted}`;
    let bubble = this.drawn.get(key);
    if (!bubble) {
      bubble = ClusterBubbles.draw(count, muted ? MUTED : PLAIN);
      this.drawn.set(key, bubble);
    }
    return bubble;
  }

  /** "1.234" the pt-BR way; the bubble grows with the number of digits. Opaque like every marker. */
  private static draw(count: number, { ring, fill }: BubbleColours): DrawnPicture {
    const text = count.toLocaleString('pt-BR');
    const size = text.length <= 2 ? 44 : text.length <= 3 ? 50 : 56;
    return MarkerSprites.drawn(size, size, (context) => {
      const radius = size / 2;
      context.beginPath();
      context.arc(radius, radius, radius - 1, 0, Math.PI * 2);
      context.fillStyle = ring;
      context.fill();
      context.beginPath();
      context.arc(radius, radius, radius - 6, 0, Math.PI * 2);
      context.fillStyle = fill;
      context.fill();
      context.lineWidth = 2;
      context.strokeStyle = '#fff';
      context.stroke();
      MarkerSprites.label(context, text, radius, radius + 1, text.length <= 2 ? 15 : 14);
    });
  }
}
