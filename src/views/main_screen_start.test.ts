/*
 * Checks the start-up loads and the choice of first screen without rendering anything. `loads`
 * supplies a complete set of fakes that note their names as they are called, and each test
 * replaces only the ones it is about. `nextTask` is not mocked, so the timing tests step through
 * real tasks alongside the loads. `firstScreen` is a plain function and is tested from a table of
 * its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '@/platform/next_task';
import { firstScreen, loadStartData, type StartFlags, type StartLoads } from './main_screen_start';

vi.mock('@/services/dev_log', () => ({ devLog: vi.fn() }));

/**
 * Overrides are spread last and win; a replaced load no longer adds its name to `order`.
 */
function loads(overrides: Partial<StartLoads> = {}, order: string[] = []): StartLoads {
  const step =
    <T>(name: string, value: T) =>
    () => {
      order.push(name);
      return Promise.resolve(value);
    };
  return {
    readUserCredential: step('credential', null),
    getDeviceInfo: step('device', {}),
    readFlagList: step('countries', []),
    readContractAgreed: step('contract', true),
    readDeviceSetUp: step('setup', null),
    ...overrides,
  };
}

/**
 * A function, so the rejected promise is made only when the load runs; one made beforehand could
 * be reported as unhandled while earlier loads are still going.
 */
const fail = () => Promise.reject(new Error('boom'));

describe('loadStartData', () => {
  it('runs the loads one after another in order and reads the two flags', async () => {
    const order: string[] = [];
    expect(await loadStartData(loads({}, order))).toEqual({ contractAgreed: true, deviceSetUp: false, credentialRead: true });
    expect(order).toEqual(['credential', 'device', 'countries', 'contract', 'setup']);
  });

  it('does not start a load before the previous one has finished', async () => {
    // Does nothing until the credential load has started and stored its resolver here.
    let releaseCredential: () => void = () => undefined;
    const deviceCalled = vi.fn(() => Promise.resolve({}));
    const loading = loadStartData(
      loads({ readUserCredential: () => new Promise<null>((r) => (releaseCredential = () => { r(null); })), getDeviceInfo: deviceCalled }),
    );
    // The first wait lets the credential load start; the second gives the device load a task in
    // which it would start if it did not wait.
    await nextTask();
    await nextTask();
    expect(deviceCalled).not.toHaveBeenCalled();
    releaseCredential();
    await loading;
    expect(deviceCalled).toHaveBeenCalledOnce();
  });

  it('runs each load in a task of its own, none in the task that starts them', async () => {
    const order: string[] = [];
    const loading = loadStartData(loads({}, order));
    // Twenty microtask turns pass without leaving the current task, so an empty `order` shows that
    // the first load waits for a new task, not just for a promise.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(order).toEqual([]);
    await nextTask();
    expect(order).toEqual(['credential']);
    await loading;
  });

  // With the default fakes the flags are true, false, true. A failed flag load yields undefined,
  // which `=== true` turns into false, so only the token and contract rows differ from that.
  it.each<[string, Partial<StartLoads>, StartFlags]>([
    ['an unreadable token', { readUserCredential: fail }, { contractAgreed: true, deviceSetUp: false, credentialRead: false }],
    ['device data', { getDeviceInfo: fail }, { contractAgreed: true, deviceSetUp: false, credentialRead: true }],
    ['the country list', { readFlagList: fail }, { contractAgreed: true, deviceSetUp: false, credentialRead: true }],
    ['an unreadable contract flag', { readContractAgreed: fail }, { contractAgreed: false, deviceSetUp: false, credentialRead: true }],
    ['an unreadable set-up flag', { readDeviceSetUp: fail, readContractAgreed: () => Promise.resolve(true) }, { contractAgreed: true, deviceSetUp: false, credentialRead: true }],
  ])('a failing load (%s) is passed over and loading still ends', async (_, overrides, expected) => {
    const order: string[] = [];
    expect(await loadStartData(loads(overrides, order))).toEqual(expected);
  });

  // null stands for a flag that was never stored.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a stored flag %s reads as %s', async (stored, expected) => {
    const flags = await loadStartData(loads({ readContractAgreed: () => Promise.resolve(stored), readDeviceSetUp: () => Promise.resolve(stored) }));
    expect(flags.contractAgreed).toBe(expected);
    expect(flags.deviceSetUp).toBe(expected);
  });
});

describe('firstScreen', () => {
  const flags = (contractAgreed: boolean, deviceSetUp: boolean, credentialRead = true): StartFlags => ({ contractAgreed, deviceSetUp, credentialRead });

  // The rows follow the order of the checks. In the last one a credential is present but
  // `credentialRead` is false, so home is passed over and `deviceSetUp` leads to login.
  it.each([
    ['loading', true, null, false, 'splash'],
    ['loaded, minimum wait running', true, flags(true, true), true, 'splash'],
    ['minimum wait over, still loading', false, null, true, 'splash'],
    ['contract never agreed, valid token', false, flags(false, true), true, 'policy'],
    ['contract never agreed, nothing stored', false, flags(false, false), false, 'policy'],
    ['contract agreed, valid token', false, flags(true, false), true, 'home'],
    ['contract agreed, set-up device, no token', false, flags(true, true), false, 'login'],
    ['contract agreed, device never set up', false, flags(true, false), false, 'signup'],
    ['contract agreed, unreadable token, set-up device', false, flags(true, true, false), true, 'login'],
  ] as const)('%s: %s', (_, minimumWait, f, hasCredential, expected) => {
    expect(firstScreen(minimumWait, f, hasCredential)).toBe(expected);
  });
});
