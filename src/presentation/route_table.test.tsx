import { AppNavigator } from '@/common/navigation/app_navigator';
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

describe('RouteTable', () => {
  it.each([
    () => RouteTable.build('/positions', { trackableObjectId: 10001, vehicleIdentification: 'AAA1A11' }),
    () =>
      RouteTable.build('/positionsDetails', { positionsEvents: position, vehicleIdentification: 'AAA1A11' }),
    () =>
      RouteTable.build('/positionsMap', {
        positionsEvents: [position],
        vehicleIdentification: 'AAA1A11',
        windowStart: new Date(2024, 4, 1).getTime(),
        windowEnd: new Date(2024, 4, 2).getTime(),
      }),
    () => RouteTable.build('/dashboard', undefined),
    () => RouteTable.build('/dashboard', { identification: 'AAA1A11', trackableObjectId: 10001 }),
    // Each finds its screen module's code by the module's folder.
    () => RouteTable.build('/login', undefined),
    () => RouteTable.build('/redirectLogin', undefined),
    () => RouteTable.build('/forgotPassword', undefined),
    () => RouteTable.build('/changePassword', undefined),
    () => RouteTable.build('/bottomNavbar', undefined),
    () => RouteTable.build('/proeminentPateNavbar', undefined),
    () => RouteTable.build('/home', undefined),
    () => RouteTable.build('/vehicleDetails', { detailsId: '10001' }),
    () => RouteTable.build('/trips', { trackableObjectId: 10001 }),
    () => RouteTable.build('/tripDetails', { tripId: 10001002 }),
    () => RouteTable.build('/violation', { id: '1' }),
    () => RouteTable.build('/help', undefined),
    () => RouteTable.build('/selfScheduling', undefined),
  ])('builds a route from its arguments (%#)', (build) => {
    expect(build).not.toThrow();
  });

  // These lines are checked by the compiler (npm run typecheck): each must stay an error.
  it('refuses a misspelt name, a missing argument and an argument of another type at compile time', () => {
    const navigator = new AppNavigator(); // without a route factory nothing opens
    // @ts-expect-error the name is spelt "/vehicleDetails"
    void navigator.pushNamed('/vehicledetails', { detailsId: '1' });
    // @ts-expect-error "/trips" needs "trackableObjectId"
    void navigator.pushNamed('/trips');
    // @ts-expect-error "trackableObjectId" is a number, not text
    void navigator.pushNamed('/trips', { trackableObjectId: '10001' });
    // @ts-expect-error "/positions" needs "vehicleIdentification" too
    void navigator.pushNamed('/positions', { trackableObjectId: 10001 });
    // @ts-expect-error "positionsEvents" is a position record
    void navigator.pushNamed('/positionsDetails', { positionsEvents: {}, vehicleIdentification: 'A' });
    // @ts-expect-error "/help" takes no arguments
    void navigator.pushReplacementNamed('/help', { id: '1' });
    // @ts-expect-error "goTo" is a function
    void navigator.pushNamedAndRemoveUntil('/intro', undefined, { goTo: '/bottomNavbar' });
    expect(navigator.stack).toEqual([]);
  });
});
