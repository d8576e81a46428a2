/*
 * Checks that the bloc sorts its route by time, drops undated positions, wraps longitudes and
 * numbers the stop it finds.
 */
import { PositionsEvents } from '@/data/models/responses/positions_events';
import { PositionsMapBloc } from './positions_map_bloc';

/**
 * An empty time gives an empty dateTime, which Date.parse can't read.
 */
const position = (time: string, ignition: boolean, longitude: number) =>
  new PositionsEvents({
    dateTime: time === '' ? '' : `2024-04-30T${time}:00`,
    latitude: -25.4,
    longitude,
    speed: ignition ? 40 : 0,
    trackSpeed: 60,
    location: '',
    eventName: 'Posição',
    batteryVoltage: 12.5,
    ignition,
  });
/**
 * Months count from 0, so this runs from 30 April 00:00 to 1 May 00:00, local time.
 */
const window = { start: new Date(2024, 3, 30).getTime(), end: new Date(2024, 4, 1).getTime() };

describe('PositionsMapBloc', () => {
  it('draws the route in time order, without positions that have no time, and finds its stops', () => {
    const bloc = new PositionsMapBloc(
      [
        position('10:00', true, -49.3),
        position('08:00', true, -49.1),
        position('', true, 0),
        position('09:00', false, 190),
      ],
      window,
      5 * 60_000,
    );
    // The 09:00 position at 190 comes out second, as -170.
    expect(bloc.route.map((point) => point.longitude)).toEqual([-49.1, -170, -49.3]);
    expect(bloc.stops.map((stop) => stop.number)).toEqual([1]);
    bloc.dispose();
  });
});
