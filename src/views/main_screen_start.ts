import { nextTask } from '@/platform/next_task';
import { devLog } from '@/services/dev_log';

/** The splash stays at least this long after the first screen starts. */
export const splashMinimumMs = 1500;

/** What the first screen decides on, once loaded. */
export interface StartFlags {
  /** `appPolicyAgreedKey`; absent or unreadable counts as false. */
  contractAgreed: boolean;
  /** `initialSetupKey`; absent or unreadable counts as false. */
  deviceSetUp: boolean;
  /** False when the stored token could not be read: whatever the holder has then does not count. */
  credentialRead: boolean;
}

/** The start-up loads, in the order they run. */
export interface StartLoads {
  readUserCredential(): Promise<unknown>;
  getDeviceInfo(): Promise<unknown>;
  readFlagList(): Promise<unknown>;
  readContractAgreed(): Promise<boolean | null>;
  readDeviceSetUp(): Promise<boolean | null>;
}

async function settle<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  // Each load in a task of its own: a stored value is decrypted as it is read, and the loads run
  // together with the splash's first effects made one long task.
  await nextTask();
  try {
    return await run();
  } catch (e) {
    // Only the error's kind: a message could quote a stored value.
    devLog('main_screen', `${step} failed (${e instanceof Error ? e.name : typeof e})`);
    return undefined;
  }
}

/**
 * Runs the loads one after another. A load that fails is logged and passed over, so the first screen
 * never stays on the splash: a token that cannot be read leaves the member signed out, an unreadable
 * flag counts as not set.
 */
export async function loadStartData(loads: StartLoads): Promise<StartFlags> {
  const credentialRead = (await settle('readUserCredential', async () => {
    await loads.readUserCredential();
    return true;
  })) === true;
  await settle('getDeviceInfo', () => loads.getDeviceInfo());
  await settle('readFlagList', () => loads.readFlagList());
  const contractAgreed = (await settle('appPolicyAgreedKey', () => loads.readContractAgreed())) === true;
  const deviceSetUp = (await settle('initialSetupKey', () => loads.readDeviceSetUp())) === true;
  return { contractAgreed, deviceSetUp, credentialRead };
}

export type FirstScreen = 'splash' | 'policy' | 'home' | 'login' | 'signup';

/** First match wins: the contract comes before everything, even a valid stored token. */
export function firstScreen(minimumWait: boolean, flags: StartFlags | null, hasCredential: boolean): FirstScreen {
  if (minimumWait || flags === null) return 'splash';
  if (!flags.contractAgreed) return 'policy';
  if (hasCredential && flags.credentialRead) return 'home';
  if (flags.deviceSetUp) return 'login';
  return 'signup';
}
