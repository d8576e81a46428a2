/*
 * Exercises the grouping of map points by zoom against small hand-placed sets and one large
 * generated fleet. The cases check which points merge, where a group splits, how muted points add
 * up and how view bounds are read across the 180° meridian.
 */
import { MarkerClusterIndex, type ClusterItem } from './marker_cluster_index';

type Point = { id: string; latitude: number; longitude: number };

// Three cars parked within a few metres of each other in Curitiba, one in Londrina (about 300 km away).
const curitiba: Point[] = [
  { id: 'a', latitude: -25.4284, longitude: -49.2733 },
  { id: 'b', latitude: -25.42842, longitude: -49.27332 },
  { id: 'c', latitude: -25.42838, longitude: -49.27328 },
];
const londrina: Point = { id: 'd', latitude: -23.3107, longitude: -51.1628 };
/**
 * Exactly 360° wide, so at() takes its whole-world path and wraps neither edge.
 */
const world = { west: -180, south: -85, east: 180, north: 85 };

/**
 * Sorted because the order in which the index returns items is not part of what is checked.
 */
const summary = (items: ClusterItem<Point>[]) =>
  items.map((item) => (item.kind === 'cluster' ? `group of ${item.count}` : item.item.id)).sort();

describe('MarkerClusterIndex', () => {
  const index = new MarkerClusterIndex([...curitiba, londrina], { radiusPx: 50, maxZoom: 16 });

  it.each<[string, number, string[]]>([
    // At zoom 3 the world is 2,048 px wide: 300 km are some 15 px.
    ['the whole state overlaps at a country zoom', 3, ['group of 4']],
    // At zoom 8 the two cities lie some 600 px apart; the parked cars stay within a pixel.
    ['two cities apart at a state zoom', 8, ['d', 'group of 3']],
    ['still grouped at the closest grouping zoom', 16, ['d', 'group of 3']],
    ['every car on its own beyond it', 17, ['a', 'b', 'c', 'd']],
  ])('%s (zoom %d)', (_case, zoom, expected) => {
    expect(summary(index.at(world, zoom))).toEqual(expected);
  });

  it('zooms a group of cars that never part to just past the grouping zooms, where the chooser takes over', () => {
    const group = index.at(world, 10).find((item) => item.kind === 'cluster');
    expect(group).toMatchObject({ kind: 'cluster', count: 3, expansionZoom: 17 });
  });

  it('counts the muted points of each group', () => {
    const points = [
      { ...curitiba[0], muted: true },
      { ...curitiba[1], muted: true },
      curitiba[2],
      { ...londrina, muted: true },
    ];
    // Single points are dropped here: at zoom 8 the muted Londrina car stands alone, so only the
    // Curitiba group, with 2 of 3 muted, remains.
    const groups = (zoom: number) =>
      new MarkerClusterIndex(points)
        .everywhere(zoom)
        .flatMap((item) => (item.kind === 'cluster' ? [[item.count, item.mutedCount]] : []));
    expect(groups(3)).toEqual([[4, 3]]);
    expect(groups(8)).toEqual([[3, 2]]);
  });

  it('zooms a group to the zoom where it falls apart', () => {
    const group = index.at(world, 3).find((item) => item.kind === 'cluster');
    // Narrows the union to a group, so that expansionZoom can be read below.
    if (group?.kind !== 'cluster') throw new Error('no group');
    expect(summary(index.at(world, group.expansionZoom))).toEqual(['d', 'group of 3']);
    // One zoom earlier all four are still together, which proves expansionZoom is the first zoom
    // that splits them, not just one that does.
    expect(summary(index.at(world, group.expansionZoom - 1))).toEqual(['group of 4']);
  });

  it.each<[string, { west: number; south: number; east: number; north: number }, string[]]>([
    ['only what meets the view', { west: -50, south: -26, east: -49, north: -25 }, ['group of 3']],
    ['a view across the 180° meridian', { west: 170, south: -10, east: -170, north: 10 }, ['e', 'f']],
    ['a view panned past 180°, written beyond it', { west: 185, south: -10, east: 190, north: 10 }, ['f']],
  ])('%s', (_case, bounds, expected) => {
    // The view from 185 to 190 wraps to -175 to -170, which holds f at -172 but not e at 175. The
    // view from 170 to -170 keeps west greater than east and so covers both sides of the meridian.
    const points = [
      ...curitiba,
      londrina,
      { id: 'e', latitude: 0, longitude: 175 },
      { id: 'f', latitude: 0, longitude: -172 },
    ];
    expect(summary(new MarkerClusterIndex(points).at(bounds, 12))).toEqual(expected);
  });

  it('counts every vehicle of a large fleet once, at every zoom', () => {
    // A fixed seed gives the same fleet on every run, so the bound on the number of pictures below
    // cannot pass or fail by chance.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const fleet = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i),
      latitude: -25.6 + random() * 0.4,
      longitude: -49.5 + random() * 0.5,
    }));
    const fleetIndex = new MarkerClusterIndex(fleet);
    // The first four zooms group; 17 lies past the default maxZoom of 16, where each vehicle is an
    // item of its own.
    for (const zoom of [4, 9, 12, 15, 17]) {
      const items = fleetIndex.at(world, zoom);
      // A group adds its count and a single point adds 1, so a vehicle lost or held by two groups
      // would move the sum off 1000.
      const counted = items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);
      expect(counted).toBe(1000);
    }
    // Grouping is what keeps a city-wide fleet drawable: far fewer pictures than vehicles at a city zoom.
    expect(fleetIndex.at(world, 11).length).toBeLessThan(200);
  });
});
