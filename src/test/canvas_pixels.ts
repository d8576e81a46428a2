/**
 * The pixels a canvas shows. The map's marker canvas only shows finished pictures and has no 2D context of its own,
 * so this reads a copy of it.
 */
export function canvasPixels(
  canvas: HTMLCanvasElement,
  x = 0,
  y = 0,
  width = canvas.width,
  height = canvas.height,
) {
  const copy = document.createElement('canvas');
  [copy.width, copy.height] = [canvas.width, canvas.height];
  const context = copy.getContext('2d')!;
  context.drawImage(canvas, 0, 0);
  return context.getImageData(x, y, width, height);
}
