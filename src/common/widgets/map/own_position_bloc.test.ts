/*
 * Drives the bloc with a fake permission service and a fake position watcher, and checks both the
 * states it emits and how many watches it starts or leaves running. Activation checks the
 * permission asynchronously, so the tests let pending promises settle before they look at the
 * watcher. Fixes and failures are then pushed in by hand and show in the state immediately.
 */
import { FakePositionWatcher } from '@/common/infrastructure/location/fake_position_watcher';
import { FakeAppPermissions } from '@/common/infrastructure/permissions/fake_app_permissions';
import { OwnPositionBloc, type OwnPositionState } from './own_position_bloc';

const here = { latitude: -25.4284, longitude: -49.2733, accuracyMeters: 12 };

const setUp = (location: FakeAppPermissions['location'] = 'granted') => {
  const permissions = new FakeAppPermissions();
  permissions.location = location;
  const watcher = new FakePositionWatcher();
  const bloc = new OwnPositionBloc(permissions, watcher);
  const states: OwnPositionState['kind'][] = [];
  // A new subscriber gets the current state first, so the list begins with 'checking'.
  bloc.state.subscribe((state) => states.push(state.kind));
  return { permissions, watcher, bloc, states };
};
/**
 * Lets the already queued promise callbacks run, without timers; the permission answer reaches the
 * bloc in one of them.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => undefined);

describe('OwnPositionBloc', () => {
  it('follows the position while active and stops the watch when not', async () => {
    const { watcher, bloc } = setUp();
    bloc.setActive(true);
    await settle();
    expect(watcher.active).toBe(1);
    watcher.moveTo(here);
    expect(bloc.value).toEqual({ kind: 'located', position: here });
    bloc.setActive(false);
    expect(watcher.active).toBe(0);
    bloc.setActive(true);
    await settle();
    expect(watcher.active).toBe(1);
    bloc.dispose();
    expect(watcher.active).toBe(0);
  });

  it.each([
    ['denied', 'denied'],
    ['permanentlyDenied', 'blocked'],
  ] as const)('with the permission %s it never asks and says %s', async (location, kind) => {
    const { permissions, watcher, bloc } = setUp(location);
    bloc.setActive(true);
    await settle();
    expect(bloc.value.kind).toBe(kind);
    expect(permissions.locationRequests).toBe(0);
    expect(watcher.starts).toBe(0);
  });

  it('starts following once the customer agreed and the system allowed it', async () => {
    const { permissions, watcher, bloc } = setUp('denied');
    bloc.setActive(true);
    await settle();
    permissions.locationRequestAnswer = 'granted';
    // The bloc is still active, so the granted answer goes straight to `follow`, with no second
    // `setActive`.
    await bloc.requestPermission();
    expect(permissions.locationRequests).toBe(1);
    expect(watcher.active).toBe(1);
  });

  it('does not start a watch for a map that left the screen while the permission was being checked', async () => {
    const { watcher, bloc } = setUp();
    bloc.setActive(true);
    // This raises the generation from 1 to 2, so the answer to the check started under 1 is
    // dropped when it arrives.
    bloc.setActive(false);
    await settle();
    expect(watcher.starts).toBe(0);
  });

  it('says the position is unavailable before the first fix, and keeps the last dot after one', async () => {
    const { watcher, bloc, states } = setUp();
    bloc.setActive(true);
    await settle();
    watcher.failFix();
    expect(bloc.value.kind).toBe('unavailable');
    watcher.moveTo(here);
    watcher.failFix();
    expect(bloc.value).toEqual({ kind: 'located', position: here });
    // Three entries for four steps: the second failure emits nothing, because the state is already
    // 'located'.
    expect(states).toEqual(['checking', 'unavailable', 'located']);
  });
});
