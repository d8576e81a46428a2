/** A canvas's pixels as a data URL (the page's policy lets pictures load from data, not from blobs), encoded off the main thread. */
function pictureUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((done, fail) =>
    canvas.toBlob((blob) => {
      if (!blob) return fail(new Error('the canvas gave no picture'));
      const reader = new FileReader();
      reader.onload = () => done(reader.result as string);
      reader.onerror = () => fail(reader.error ?? new Error('the picture was not read'));
      reader.readAsDataURL(blob);
    }),
  );
}

/**
 * Shows a drawn canvas as a picture in its place. The browser copies every canvas on the page into each frame it
 * paints, and a replay paints about 60 frames a second; a picture is rastered once. The chart's pixels change
 * only when it is drawn again (a resize): the canvas shows until the new picture is ready.
 */
export class ChartPicture {
  private readonly image = document.createElement('img');
  private drawing = 0;
  private disposed = false;

  constructor(private readonly host: HTMLElement) {
    this.image.className = 'speed-chart__picture';
    this.image.alt = '';
    this.image.hidden = true;
  }

  show(canvas: HTMLCanvasElement): void {
    const drawing = ++this.drawing;
    const current = () => !this.disposed && drawing === this.drawing;
    canvas.style.visibility = '';
    this.image.hidden = true;
    delete this.host.dataset.picture;
    pictureUrl(canvas)
      .then(async (url) => {
        if (!current()) return;
        this.image.src = url;
        await this.image.decode();
        if (!current()) return;
        if (!this.image.isConnected) canvas.after(this.image);
        this.image.hidden = false;
        // Hidden, the canvas is left out of the frames; it keeps its place and size.
        canvas.style.visibility = 'hidden';
        this.host.dataset.picture = 'shown';
      })
      // Without a picture the canvas stays shown, as drawn.
      .catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.image.remove();
  }
}
