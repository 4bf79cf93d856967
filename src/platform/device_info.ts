import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { fakeFor } from './fakes';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the device-information plugin tells about the device; absent fields it cannot read. */
export interface DeviceFacts {
  name?: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  androidSDKVersion?: number;
  manufacturer: string;
  isVirtual: boolean;
  /** Android: the Android id; iOS: the vendor identifier. */
  identifier?: string;
}

/** What browser tests install as `fakes.deviceInfo`, to play a phone. */
export interface DeviceInfoFake {
  platform: DevicePlatform;
  facts?: DeviceFacts;
  /** Set to make reading fail with this message. */
  error?: string;
}

export const DeviceInfoPlugin = {
  platform(): DevicePlatform {
    const fake = fakeFor('deviceInfo') as DeviceInfoFake | undefined;
    if (fake) return fake.platform;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },

  async facts(): Promise<DeviceFacts> {
    const fake = fakeFor('deviceInfo') as DeviceInfoFake | undefined;
    if (fake) {
      if (fake.error !== undefined) throw new Error(fake.error);
      if (fake.facts) return fake.facts;
    }
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => undefined)]);
    return {
      name: info.name,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      androidSDKVersion: info.androidSDKVersion,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      identifier: id?.identifier,
    };
  },
};
