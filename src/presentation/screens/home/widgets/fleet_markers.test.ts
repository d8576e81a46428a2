/*
 * Checks what the fleet markers show and, above all, which of them are reused. Each case draws
 * three vehicles five minutes after their report, then draws again with one thing altered. Results
 * are compared by object identity, because reuse of the same marker and array objects is the
 * behaviour under test.
 */
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { StaleReport } from '@/data/utils/stale_report';
import { vehicleJson } from '@/test/vehicle_json';
import { FleetMarkers, type FleetPictures } from './fleet_markers';

// The fixture reports at 2024-03-05T14:07:00Z; with a 30-minute rule it is stale from 14:37 on.
const minutesAfter = (minutes: number) => new Date(Date.parse('2024-03-05T14:07:00Z') + minutes * 60_000);
/**
 * Each call decodes a new object, so two vehicles with equal fields still count as different ones
 * for reuse.
 */
const vehicle = (id: number, overrides: Record<string, string> = {}) =>
  LastPositionsGpsData.fromJson(
    JsonCodec.decode(vehicleJson({ trackableObjectId: String(id), ...overrides })),
  );
const pictures: FleetPictures = {
  pin_car_on: { url: 'on.png', width: 40, height: 50 },
  pin_car_off: { url: 'off.png', width: 40, height: 50 },
};

describe('FleetMarkers', () => {
  const fleet = [vehicle(1), vehicle(2, { ignition: 'false' }), vehicle(3)];
  const build = () => {
    const opened: LastPositionsGpsData[] = [];
    const markers = new FleetMarkers((opened_) => opened.push(opened_), new StaleReport(30));
    return { markers, opened, first: markers.of(fleet, minutesAfter(5), pictures) };
  };

  it('draws each vehicle by its place, ignition and age, and opens it from its window', () => {
    const { first, opened } = build();
    // The ids follow the position in the list, from 0, and not the vehicles' own ids 1 to 3.
    expect(first.map((marker) => [marker.id, marker.icon?.url, marker.muted])).toEqual([
      ['marker_0', 'on.png', false],
      ['marker_1', 'off.png', false],
      ['marker_2', 'on.png', false],
    ]);
    expect(first[1].spokenName).toBe('ABC1D23, Fiat Strada, ignição desligada');
    first[2].infoWindow?.onTap?.();
    expect(opened).toEqual([fleet[2]]);
  });

  it('gives the same array for the same vehicles, pictures and ages', () => {
    const { markers, first } = build();
    // Five and six minutes are both under the 30-minute rule, so the age text is null both times
    // and nothing is rebuilt.
    expect(markers.of(fleet, minutesAfter(6), pictures)).toBe(first);
  });

  // `kept` tells for each new marker whether it is the earlier object. The shorter list keeps both
  // its markers yet comes as a new array, since the length changed. The copied pictures hold equal
  // values but are another object, which rebuilds all three. At 40 minutes the age text goes from
  // null to a text, with the same effect.
  it.each([
    [
      'one vehicle anew',
      () => [fleet[0], vehicle(2, { speed: '50.0' }), fleet[2]],
      minutesAfter(6),
      pictures,
      [true, false, true],
    ],
    ['a shorter list', () => fleet.slice(0, 2), minutesAfter(6), pictures, [true, true]],
    ['the pictures loaded', () => fleet, minutesAfter(6), { ...pictures }, [false, false, false]],
    ['every report turned stale', () => fleet, minutesAfter(40), pictures, [false, false, false]],
  ] as const)('builds again only what changed: %s', (_case, vehicles, at, shown, kept) => {
    const { markers, first } = build();
    const next = markers.of(vehicles(), at, shown);
    expect(next).not.toBe(first);
    expect(next.map((marker, i) => marker === first[i])).toEqual(kept);
  });

  it('tells a stale report in the marker', () => {
    const { markers } = build();
    // 40 minutes is past the limit of 30, so the age is added as the last part of the spoken name.
    const [marker] = markers.of(fleet, minutesAfter(40), pictures);
    expect(marker.muted).toBe(true);
    expect(marker.spokenName).toBe('ABC1D23, Fiat Strada, ignição ligada, sem sinal há 40 min');
  });
});
