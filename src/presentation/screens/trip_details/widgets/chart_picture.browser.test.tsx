import { ChartPicture } from './chart_picture';

/** A host with a canvas filled with one colour, as a chart leaves it after drawing. */
function drawnChart(color: string): { host: HTMLElement; canvas: HTMLCanvasElement } {
  const host = document.createElement('div');
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  host.append(canvas);
  document.body.append(host);
  paint(canvas, color);
  return { host, canvas };
}

function paint(canvas: HTMLCanvasElement, color: string): void {
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
}

/** The colour of the picture's middle pixel, read back through a canvas of the test's own. */
function pictureColor(image: HTMLImageElement): string {
  const probe = document.createElement('canvas');
  probe.width = image.naturalWidth;
  probe.height = image.naturalHeight;
  const context = probe.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const [r, g, b] = context.getImageData(probe.width / 2, probe.height / 2, 1, 1).data;
  return `${r},${g},${b}`;
}

const pictureOf = (host: HTMLElement) => host.querySelector<HTMLImageElement>('img.speed-chart__picture');

describe('ChartPicture', () => {
  it("takes the canvas's place with its pixels, and gives the canvas back while a new drawing is made", async () => {
    const { host, canvas } = drawnChart('rgb(255, 0, 0)');
    const picture = new ChartPicture(host);
    picture.show(canvas);
    await expect.poll(() => host.dataset.picture).toBe('shown');
    expect(canvas.style.visibility).toBe('hidden');
    expect(pictureOf(host)!.hidden).toBe(false);
    expect(pictureColor(pictureOf(host)!)).toBe('255,0,0');

    // Drawn again (a resize): until its picture is ready the canvas shows, never the old picture.
    paint(canvas, 'rgb(0, 0, 255)');
    picture.show(canvas);
    expect(canvas.style.visibility).toBe('');
    expect(pictureOf(host)!.hidden).toBe(true);
    expect(host.dataset.picture).toBeUndefined();
    await expect.poll(() => host.dataset.picture).toBe('shown');
    expect(pictureColor(pictureOf(host)!)).toBe('0,0,255');
    expect(host.querySelectorAll('img')).toHaveLength(1);
    picture.dispose();
    expect(pictureOf(host)).toBeNull();
  });

  it('shows only the latest of drawings made in a row, and nothing once disposed', async () => {
    const { host, canvas } = drawnChart('rgb(255, 0, 0)');
    const picture = new ChartPicture(host);
    picture.show(canvas);
    paint(canvas, 'rgb(0, 128, 0)');
    picture.show(canvas);
    await expect.poll(() => host.dataset.picture).toBe('shown');
    expect(pictureColor(pictureOf(host)!)).toBe('0,128,0');

    // Disposed while its picture is being made: the canvas keeps its place. A picture asked for after it being
    // shown means the first one's encoding has had its time too.
    const late = drawnChart('rgb(255, 0, 0)');
    const disposed = new ChartPicture(late.host);
    disposed.show(late.canvas);
    disposed.dispose();
    const after = drawnChart('rgb(0, 0, 0)');
    new ChartPicture(after.host).show(after.canvas);
    await expect.poll(() => after.host.dataset.picture).toBe('shown');
    expect(late.host.querySelector('img')).toBeNull();
    expect(late.canvas.style.visibility).toBe('');
  });
});
