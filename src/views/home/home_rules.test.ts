import { describe, expect, it, vi } from 'vitest';
import { HomePage } from '@/providers/home_screen_provider';
import { devLogLines } from '@/services/dev_log';
import { initialHomePage, onAppLifecycle, opensSkyVideo } from './home_rules';
import { installedBuildNumber, isWebAddress, newerBuildExists, storeLink, updateNotice } from './version_rules';
import type { LatestVersion } from '@/models/LatestVersion';

const day = (d: number) => new Date(2026, 2, d, 23, 59);

describe('first page and the sky-video day', () => {
  it.each([
    [1, HomePage.socialHub, false],
    [2, HomePage.advertisementBoard, false],
    [3, HomePage.socialHub, true],
    [6, HomePage.advertisementBoard, true],
    [30, HomePage.advertisementBoard, true],
    [31, HomePage.socialHub, false],
  ])('day %i: page %i, sky video %s', (d, page, sky) => {
    expect(initialHomePage(day(d))).toBe(page);
    expect(opensSkyVideo(day(d))).toBe(sky);
  });
});

describe('app lifecycle', () => {
  const audio = () => ({ pauseAudio: vi.fn(() => Promise.resolve()), removeSpinKeyId: vi.fn() });

  it('going inactive pauses the clip, then stops its button spinning', async () => {
    const a = audio();
    let paused = false;
    a.pauseAudio.mockImplementation(async () => {
      await Promise.resolve();
      paused = true;
    });
    a.removeSpinKeyId.mockImplementation(() => {
      expect(paused).toBe(true);
    });
    await onAppLifecycle('inactive', a);
    expect(a.removeSpinKeyId).toHaveBeenCalledOnce();
    expect(devLogLines().at(-1)).toEqual({ tag: 'home', message: 'App Inactive' });
  });

  it('a pause that fails still stops the spinning', async () => {
    const a = audio();
    a.pauseAudio.mockRejectedValue(new Error('player gone'));
    await onAppLifecycle('inactive', a);
    expect(a.removeSpinKeyId).toHaveBeenCalledOnce();
  });

  it.each([
    ['paused', 'App Pause'],
    ['resumed', 'App Resume'],
  ] as const)('%s only logs "%s"', async (state, line) => {
    const a = audio();
    await onAppLifecycle(state, a);
    expect(a.pauseAudio).not.toHaveBeenCalled();
    expect(a.removeSpinKeyId).not.toHaveBeenCalled();
    expect(devLogLines().at(-1)).toEqual({ tag: 'home', message: line });
  });
});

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
  it.each([
    ['android', '11', true],
    ['android', '12', false],
    ['android', '13', false],
    ['ios', '29', true],
    ['ios', '30', false],
    ['ios', '11', true],
    ['web', '1', false],
    ['web', 'not a number', false],
  ] as const)('%s build %s: newer build exists %s', (platform, build, newer) => {
    expect(newerBuildExists(latest, platform, build)).toBe(newer);
  });

  it.each(['', '1.2', 'abc', '12a'])('an installed build %j is an error, not "no update"', (build) => {
    expect(() => installedBuildNumber(build)).toThrow();
    expect(() => newerBuildExists(latest, 'android', build)).toThrow();
  });

  it.each([
    ['my-MM', 'my'],
    ['zh-CN', 'zh'],
    ['th-TH', 'th'],
    ['en-EN', 'en'],
    ['cimode', 'en'],
  ])('locale %s shows the %s notice', (locale, notice) => {
    expect(updateNotice(latest, locale)).toBe(notice);
  });

  it('the store link is Android\'s on Android, the iOS one elsewhere', () => {
    expect(storeLink(latest, 'android')).toBe(latest.androidLink);
    expect(storeLink(latest, 'ios')).toBe(latest.iosLink);
    expect(storeLink(latest, 'web')).toBe(latest.iosLink);
  });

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
