import type { MarkerIcon } from '@/data/utils/map_image';

const WIDTH = 30;
const HEIGHT = 40;
const pictures = new Map<string, MarkerIcon>();

/** A numbered pin for a stop, drawn once per number and colour at the screen's pixel ratio. */
export class StopPinPicture {
  static of(number: number, chosen: boolean): MarkerIcon {
    const key = `${number}:${chosen}`;
    let picture = pictures.get(key);
    if (!picture) {
      picture = {
        url: StopPinPicture.draw(String(number), chosen ? '#E65100' : '#1B38C4'),
        width: WIDTH,
        height: HEIGHT,
      };
      pictures.set(key, picture);
    }
    return picture;
  }

  private static draw(text: string, color: string): string {
    const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = WIDTH * ratio;
    canvas.height = HEIGHT * ratio;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.scale(ratio, ratio);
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
    context.fillStyle = '#ffffff';
    context.font = `700 ${text.length > 2 ? 11 : 14}px Roboto, sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(text, centre.x, centre.y + 1);
    return canvas.toDataURL('image/png');
  }
}
