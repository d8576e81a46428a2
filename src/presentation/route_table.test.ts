import { RouteTable } from './route_table';

describe('RouteTable.screenCode', () => {
  it('lists the main navigation and its home first, where a login leads', async () => {
    const [navigation, home] = RouteTable.screenCode;
    expect(Object.keys((await navigation()) as object)).toContain('BottomNavbarModule');
    expect(Object.keys((await home()) as object)).toContain('HomeModule');
  });
});
