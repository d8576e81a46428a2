import { PositionsEvents } from '@/data/models/responses/positions_events';
import { RouteTable } from './route_table';

const position = new PositionsEvents({
  dateTime: '2024-05-01T14:25:07',
  latitude: -25.4284,
  longitude: -49.2733,
  speed: 57,
  trackSpeed: 60,
  location: '',
  eventName: 'Posição em movimento',
  batteryVoltage: 13.8,
  ignition: true,
});

const day = { windowStart: new Date(2024, 4, 1).getTime(), windowEnd: new Date(2024, 4, 2).getTime() };

describe('RouteTable position routes', () => {
  it.each([
    ['/positions', { trackableObjectId: 10001, vehicleIdentification: 'AAA1A11' }],
    ['/positionsDetails', { positionsEvents: position, vehicleIdentification: 'AAA1A11' }],
    ['/positionsMap', { positionsEvents: [position], vehicleIdentification: 'AAA1A11', ...day }],
  ])('builds %s from its arguments', (route, args) => {
    expect(() => RouteTable.builderFor(route)(args)).not.toThrow();
  });

  it.each([
    ['/positions', { vehicleIdentification: 'AAA1A11' }, /"trackableObjectId" is required/],
    ['/positions', { trackableObjectId: '10001', vehicleIdentification: 'AAA1A11' }, /must be integer/],
    ['/positions', { trackableObjectId: 10001.5, vehicleIdentification: 'AAA1A11' }, /must be integer/],
    ['/positions', { trackableObjectId: 10001 }, /"vehicleIdentification" is required/],
    ['/positionsDetails', { vehicleIdentification: 'AAA1A11' }, /"positionsEvents" is required/],
    [
      '/positionsDetails',
      { positionsEvents: { ...position }, vehicleIdentification: 'AAA1A11' },
      /must be a position/,
    ],
    ['/positionsDetails', { positionsEvents: position, vehicleIdentification: 7 }, /must be text/],
    [
      '/positionsMap',
      { positionsEvents: position, vehicleIdentification: 'AAA1A11', ...day },
      /list of positions/,
    ],
    [
      '/positionsMap',
      { positionsEvents: [{ ...position }], vehicleIdentification: 'AAA1A11', ...day },
      /list of positions/,
    ],
    ['/positionsMap', { positionsEvents: [position], vehicleIdentification: 'AAA1A11' }, /"windowStart"/],
  ])('refuses %s with %o', (route, args, message) => {
    expect(() => RouteTable.builderFor(route)(args)).toThrow(message);
  });
});
