export interface MarkerIcon {
  url: string;
  /** In CSS pixels. */
  width: number;
  height: number;
}

export interface IconFileSource {
  path: string;
  /** The width of the decoded picture, in device pixels. */
  pixelWidth: number;
}

/** Marker pictures from the pixel-ratio folders of the assets, sized after the screen. */
export class MapImage {
  /** Which file and how many device pixels wide, for a screen's pixel ratio and logical width. */
  static source(name: string, pixelRatio: number, logicalWidth: number): IconFileSource {
    const [folder, pixelWidth] = MapImage.folderFor(pixelRatio, logicalWidth);
    return { path: `assets/images/${folder ? `${folder}/` : ''}${name}.png`, pixelWidth };
  }

  /** Loads the picture and gives its URL with its size on screen; the height follows its proportions. */
  static async iconFile(
    name: string,
    screen: Pick<Window, 'devicePixelRatio' | 'innerWidth'> = window,
  ): Promise<MarkerIcon> {
    const ratio = screen.devicePixelRatio || 1;
    const { path, pixelWidth } = MapImage.source(name, ratio, screen.innerWidth);
    const image = await MapImage.decoded(path);
    const pixelHeight = Math.round((image.naturalHeight * pixelWidth) / image.naturalWidth);
    return { url: path, width: pixelWidth / ratio, height: pixelHeight / ratio };
  }

  /** A packaged picture shown `width` CSS pixels wide; the height follows its proportions. */
  static async fixedWidthFile(path: string, width: number): Promise<MarkerIcon> {
    const image = await MapImage.decoded(path);
    return { url: path, width, height: (image.naturalHeight * width) / image.naturalWidth };
  }

  private static async decoded(path: string): Promise<HTMLImageElement> {
    const image = new Image();
    image.src = path;
    await image.decode();
    return image;
  }

  private static folderFor(ratio: number, width: number): [string | null, number] {
    if (ratio >= 1.5 && ratio <= 2.5) return ['2.0x', Math.round(width * 0.2)];
    if (ratio > 2.5 && ratio <= 3.5) return ['3.0x', Math.round(width * 0.3)];
    if (ratio >= 4.5) return ['4.0x', Math.round(width * 0.4)];
    return [null, 62];
  }
}
