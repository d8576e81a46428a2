import type { DrawnPicture } from '@/common/widgets/map/map_specs';
import { MarkerSprites } from '@/common/widgets/map/marker_sprites';

const WIDTH = 30;
const HEIGHT = 40;
const pictures = new Map<string, DrawnPicture>();

/** A numbered pin for a stop, drawn once per number and colour at the map's pixel ratio. */
export class StopPinPicture {
  static of(number: number, chosen: boolean): DrawnPicture {
    const key = `${number}:${chosen}`;
    let picture = pictures.get(key);
    if (!picture) {
      picture = StopPinPicture.draw(String(number), chosen ? '#E65100' : '#1B38C4');
      pictures.set(key, picture);
    }
    return picture;
  }

  private static draw(text: string, color: string): DrawnPicture {
    return MarkerSprites.drawn(WIDTH, HEIGHT, (context) => {
      const radius = WIDTH / 2 - 1;
      const centre = { x: WIDTH / 2, y: radius + 1 };
      // A round head over a point at the bottom centre, which lies on the stop.
      context.beginPath();
      context.moveTo(centre.x, HEIGHT - 1);
      context.bezierCurveTo(centre.x - 4, HEIGHT - 10, 1, centre.y + 8, 1, centre.y);
      context.arc(centre.x, centre.y, radius, Math.PI, 0);
      context.bezierCurveTo(WIDTH - 1, centre.y + 8, centre.x + 4, HEIGHT - 10, centre.x, HEIGHT - 1);
      context.closePath();
      context.fillStyle = color;
      context.fill();
      context.lineWidth = 1.5;
      context.strokeStyle = '#ffffff';
      context.stroke();
      MarkerSprites.label(context, text, centre.x, centre.y + 1, text.length > 2 ? 11 : 14);
    });
  }
}
