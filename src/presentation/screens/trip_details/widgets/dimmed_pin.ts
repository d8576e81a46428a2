import type { MarkerIcon } from '@/data/utils/map_image';

/** A pin's picture in grey and half transparent, for an event the replay has not reached yet. */
export async function dimmedPin(icon: MarkerIcon): Promise<MarkerIcon> {
  const image = new Image();
  image.src = icon.url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.filter = 'grayscale(1) opacity(0.55)';
  context.drawImage(image, 0, 0);
  return { ...icon, url: canvas.toDataURL('image/png') };
}
