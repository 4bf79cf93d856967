// The version check's decisions, shared by the home screen and the settings screen.
import type { LatestVersion } from '@/models/LatestVersion';
import type { DevicePlatform } from '@/platform/device_info';

const wholeNumber = /^[+-]?\d+$/;

/** The installed build number as a whole number; anything else is an error, not "no update". */
export function installedBuildNumber(build: string): number {
  const text = build.trim();
  if (!wholeNumber.test(text)) throw new TypeError(`The installed build number "${build}" is not a whole number`);
  return Number(text);
}

/** True when the store has a newer build for this platform; other platforms never update. */
export function newerBuildExists(latest: LatestVersion, platform: DevicePlatform, installedBuild: string): boolean {
  if (platform === 'android') return installedBuildNumber(installedBuild) < latest.andriodVersionNumber;
  if (platform === 'ios') return installedBuildNumber(installedBuild) < latest.iosVersionNumber;
  return false;
}

/** The notice in the language of a locale ("my-MM", "zh-CN", "th-TH"); English for any other. */
export function updateNotice(latest: LatestVersion, locale: string): string {
  switch (locale.split(/[-_]/)[0]) {
    case 'my':
      return latest.myMessage;
    case 'zh':
      return latest.zhMessage;
    case 'th':
      return latest.thMessage;
    default:
      return latest.enMessage;
  }
}

/** The store address: Android's on Android, the iOS one on every other platform. */
export function storeLink(latest: LatestVersion, platform: DevicePlatform): string {
  return platform === 'android' ? latest.androidLink : latest.iosLink;
}

/** Only http and https addresses are opened outside the app. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
