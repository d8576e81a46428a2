import { DevPlatformFixture } from './dev_platform_fixture';

/**
 * The development platform of one test file: started before its first test, reset before each test, so that
 * no session, fault or logged request carries over, and closed after the last.
 */
export function withDevPlatform(): DevPlatformFixture {
  const platform = new DevPlatformFixture();
  beforeAll(() => platform.start());
  afterAll(() => platform.close());
  beforeEach(async () => {
    await platform.reset();
  });
  return platform;
}
