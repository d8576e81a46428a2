import { ViewportSize } from '@/common/infrastructure/viewport_size';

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
  /** Each file decoded once for the run; the decoded picture as soon as it is there. */
  private static readonly files = new Map<
    string,
    { decoding: Promise<HTMLImageElement>; image?: HTMLImageElement }
  >();
  /** The same size of the same file is the same icon: a marker given it again is unchanged. */
  private static readonly icons = new Map<string, MarkerIcon>();

  /** Which file and how many device pixels wide, for a screen's pixel ratio and logical width. */
  static source(name: string, pixelRatio: number, logicalWidth: number): IconFileSource {
    const [folder, pixelWidth] = MapImage.folderFor(pixelRatio, logicalWidth);
    return { path: `assets/images/${folder ? `${folder}/` : ''}${name}.png`, pixelWidth };
  }

  /** Loads the picture and gives its URL with its size on screen; the height follows its proportions. */
  static async iconFile(name: string): Promise<MarkerIcon> {
    const ratio = window.devicePixelRatio || 1;
    const { path, pixelWidth } = MapImage.source(name, ratio, ViewportSize.width);
    return MapImage.sized(path, await MapImage.decoded(path), pixelWidth, ratio);
  }

  /** What `iconFile` gives, at once, when its file has been decoded already (by an earlier screen, or ahead). */
  static decodedIconFile(name: string): MarkerIcon | undefined {
    const ratio = window.devicePixelRatio || 1;
    const { path, pixelWidth } = MapImage.source(name, ratio, ViewportSize.width);
    const image = MapImage.files.get(path)?.image;
    return image && MapImage.sized(path, image, pixelWidth, ratio);
  }

  /** A packaged picture shown `width` CSS pixels wide; the height follows its proportions. */
  static async fixedWidthFile(path: string, width: number): Promise<MarkerIcon> {
    const image = await MapImage.decoded(path);
    return { url: path, width, height: (image.naturalHeight * width) / image.naturalWidth };
  }

  private static sized(path: string, image: HTMLImageElement, pixelWidth: number, ratio: number): MarkerIcon {
    const key = `${path} ${pixelWidth} ${ratio}`;
    let icon = MapImage.icons.get(key);
    if (!icon) {
      const pixelHeight = Math.round((image.naturalHeight * pixelWidth) / image.naturalWidth);
      icon = { url: path, width: pixelWidth / ratio, height: pixelHeight / ratio };
      MapImage.icons.set(key, icon);
    }
    return icon;
  }

  /** A file that fails is asked for again at its next use. */
  private static decoded(path: string): Promise<HTMLImageElement> {
    const known = MapImage.files.get(path);
    if (known) return known.decoding;
    const image = new Image();
    image.src = path;
    const file: { decoding: Promise<HTMLImageElement>; image?: HTMLImageElement } = {
      decoding: Promise.resolve()
        .then(() => image.decode())
        .then(() => (file.image = image)),
    };
    file.decoding.catch(() => MapImage.files.delete(path));
    MapImage.files.set(path, file);
    return file.decoding;
  }

  private static folderFor(ratio: number, width: number): [string | null, number] {
    if (ratio >= 1.5 && ratio <= 2.5) return ['2.0x', Math.round(width * 0.2)];
    if (ratio > 2.5 && ratio <= 3.5) return ['3.0x', Math.round(width * 0.3)];
    if (ratio >= 4.5) return ['4.0x', Math.round(width * 0.4)];
    return [null, 62];
  }
}
