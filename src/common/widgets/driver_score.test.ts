/*
 * Checks the pure calculations behind the score ring, its geometry and its text, without rendering
 * anything.
 */
import { DriverScore } from './driver_score';

/**
 * Fixes the widths and colours so that a case varies only the score and the box. The default 50 by
 * 50 box gives centre 25,25 and radius 25.
 */
const ring = (value: number, maximum: number, width = 50, height = 50) =>
  DriverScore.geometry(
    { value, maximum, trackWidth: 8, fillWidth: 5, trackColor: 'rgba(0,0,0,0.45)', fillColor: '#B9F6CA' },
    width,
    height,
  );

describe('DriverScore geometry', () => {
  it.each([
    // value, maximum, sweep, path
    [0, 100, 0, ''],
    [50, 100, 180, 'M 25 0 A 25 25 0 0 1 25 50'],
    [75, 100, 270, 'M 25 0 A 25 25 0 1 1 0 25'],
    [100, 100, 360, 'M 25 0 A 25 25 0 1 1 25 50 A 25 25 0 1 1 25 0'],
    [25, 0, 0, ''],
    [150, 100, 360, 'M 25 0 A 25 25 0 1 1 25 50 A 25 25 0 1 1 25 0'],
    [-10, 100, 0, ''],
  ])('value %d of %d sweeps %d° clockwise from 12 o’clock', (value, maximum, sweep, path) => {
    // For 75 of 100 the ratio 0.75 gives 270 degrees, ending at 25 + 25 * sin 270 = 0 across and
    // 25 down. The large-arc flag is 1 only above 180 degrees, so the exact half turn keeps 0.
    const g = ring(value, maximum);
    expect(g.arc.sweepDegrees).toBe(sweep);
    expect(g.arc.path).toBe(path);
  });

  it('centres the circle in the box with half its shorter side, and keeps widths and colours', () => {
    const g = ring(10, 100, 120, 80);
    expect([g.centerX, g.centerY, g.radius]).toEqual([60, 40, 40]);
    expect(g.track).toEqual({ width: 8, color: 'rgba(0,0,0,0.45)' });
    expect([g.arc.width, g.arc.color]).toEqual([5, '#B9F6CA']);
    expect(
      DriverScore.geometry({ value: 1, maximum: 2, trackWidth: 1, fillWidth: 1, trackColor: '#000' }, 10, 10)
        .arc.color,
    ).toBe('#1565C0');
  });
});

describe('DriverScore.text', () => {
  it.each([
    [0, '0'],
    [50, '50'],
    [100, '100'],
    [-93, '--'],
    [101, '--'],
    [87.5, '--'],
    [Number.NaN, '--'],
  ])('shows a score of %d as %j', (value, shown) => {
    // The maximum is left at its default of 100, and both ends of the range count as scores.
    expect(DriverScore.text(value)).toBe(shown);
  });
});
