import type { LatLng } from '@/data/utils/map_helper';

/**
 * A drive through a city, the same on every run: 2,000 points 30–60 m apart from `start`, turning now and then,
 * with a little GPS noise.
 */
export function sampleDrive(seed: number, start: LatLng, heading: number): LatLng[] {
  let state = seed;
  const random = () => ((state = (state * 16807) % 2147483647) - 1) / 2147483646;
  const points: LatLng[] = [];
  let { latitude, longitude } = start;
  for (let i = 0; i < 2000; i++) {
    if (random() < 0.06) heading += (random() < 0.5 ? 1 : -1) * (Math.PI / 2);
    const step = 30 + random() * 30;
    latitude += (Math.cos(heading) * step) / 111_320 + (random() - 0.5) * 2e-5;
    longitude += (Math.sin(heading) * step) / (111_320 * Math.cos((latitude * Math.PI) / 180));
    points.push({ latitude, longitude });
  }
  return points;
}
