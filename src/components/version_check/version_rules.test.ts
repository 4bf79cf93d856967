/*
 * Checks the rules behind the update dialog: whether a newer build exists, which notice and store
 * link are shown, and which addresses may be opened. Most cases read one shared reply.
 */
import { describe, expect, it } from 'vitest';
import type { LatestVersion } from '@/models/LatestVersion';
import { installedBuildNumber, isWebAddress, newerBuildExists, storeLink, updateNotice } from './version_rules';

/**
 * The two build numbers differ, so reading the wrong platform's number changes a result: iOS build
 * 29 is behind 30 but ahead of 12.
 */
const latest: LatestVersion = {
  id: 1,
  andriodVersionNumber: 12,
  andriodVersionName: '1.2.0',
  iosVersionNumber: 30,
  iosVersionName: '1.3.0',
  forceUpdate: 0,
  enMessage: 'en',
  myMessage: 'my',
  zhMessage: 'zh',
  thMessage: 'th',
  androidLink: 'https://play.example/app',
  iosLink: 'https://apps.example/app',
};

describe('version check', () => {
  // On the web the answer is false even for a build that is not a number, whereas Android throws
  // for such text.
  it.each([
    ['android', '11', true],
    ['android', '12', false],
    ['android', '13', false],
    ['ios', '29', true],
    ['ios', '30', false],
    ['web', '1', false],
    ['web', 'not a number', false],
  ] as const)('%s build %s: newer build exists %s', (platform, build, newer) => {
    expect(newerBuildExists(latest, platform, build)).toBe(newer);
  });

  // Compared as text, "11" would sort before "7" and wrongly count as older.
  it.each([
    ['6', true],
    ['11', false],
  ] as const)('ios build %s against iOS build 7: newer build exists %s', (build, newer) => {
    expect(newerBuildExists({ ...latest, iosVersionNumber: 7 }, 'ios', build)).toBe(newer);
  });

  // A lenient parse would read "12a" as 12 and "1.0" as 1; both must throw instead.
  it.each(['', '1.0', '1.2', 'abc', '12a'])('an installed build %j is an error, not "no update"', (build) => {
    expect(() => installedBuildNumber(build)).toThrow(TypeError);
    expect(() => newerBuildExists(latest, 'android', build)).toThrow(TypeError);
  });

  // A locale counts with or without its region, and an unlisted one such as "fr" falls back to
  // English.
  it.each([
    ['my-MM', 'my'],
    ['zh-CN', 'zh'],
    ['th-TH', 'th'],
    ['en-EN', 'en'],
    ['cimode', 'en'],
    ['my', 'my'],
    ['zh', 'zh'],
    ['th', 'th'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('locale %s shows the %s notice', (locale, notice) => {
    expect(updateNotice(latest, locale)).toBe(notice);
  });

  it('the store link is Android\'s on Android, the iOS one elsewhere', () => {
    expect(storeLink(latest, 'android')).toBe(latest.androidLink);
    expect(storeLink(latest, 'ios')).toBe(latest.iosLink);
    expect(storeLink(latest, 'web')).toBe(latest.iosLink);
  });

  // Store schemes such as market: are refused too, as is an address with no scheme.
  it.each([
    ['https://play.example/app', true],
    ['http://example.org', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['itms-apps://apple.com/app', false],
    ['play.example/app', false],
    ['', false],
  ])('%j may be opened: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});
