import { RouteTable } from './route_table';

describe('RouteTable.screenCode', () => {
  // Loading the two screens' code transforms most of the app: slow on a loaded machine, not a figure under test.
  it(
    'lists the main navigation and its home first, where a login leads, then a vehicle',
    { timeout: 30_000 },
    async () => {
      const [navigation, home, vehicle] = RouteTable.screenCode;
      expect(Object.keys((await navigation()) as object)).toContain('BottomNavbarModule');
      expect(Object.keys((await home()) as object)).toContain('HomeModule');
      // The folder holds the details screen and the one-vehicle tab that opens it.
      expect(Object.keys((await vehicle()) as object)).toEqual(
        expect.arrayContaining([expect.stringMatching(/VehicleDetails/)]),
      );
    },
  );
});
