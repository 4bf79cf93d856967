/*
 * Runs NotificationPlugin against two backends: an in-memory recorder, built anew by the tests
 * that use it, and the real webNotifications, whose record is shared between tests and so is
 * emptied first. Calls go in through the plugin's public methods, and the assertions read what
 * reached the backend, or send a tap back through the handler the plugin registered. The clock is
 * faked throughout, because progress payloads and channel ids are built from Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webNotifications, type LocalNotice, type NotificationsBackend } from '@/platform/notifications';
import { NotificationPlugin, progressPercentage, ReceivedNotification } from './notification_plugin';

function recordingBackend() {
  const shown: LocalNotice[] = [];
  const cancelled: number[] = [];
  // Stays undefined until the plugin calls initialize; each later call overwrites it, so one tap
  // reaches one handler however often a callback was registered.
  let tap: ((payload: string) => void) | undefined;
  const backend: NotificationsBackend = {
    requestPermission: () => Promise.resolve(),
    initialize: (onTap) => {
      tap = onTap;
      return Promise.resolve();
    },
    show: (n) => {
      shown.push(n);
      return Promise.resolve();
    },
    cancel: (id) => {
      cancelled.push(id);
      return Promise.resolve();
    },
  };
  // The wrapper reads the variable at call time. Returning the variable itself would hand out the
  // undefined it holds now.
  return { backend, shown, cancelled, tap: (p: string) => tap?.(p) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The expected channel ids and payloads below repeat this number digit for digit, so they change
  // together.
  vi.setSystemTime(1_900_000_000_123);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('progress notifications', () => {
  // Halves round up: 1 of 8 is 12.5%, and floor((200 + 8) / 16) gives 13. The last row falls just
  // short of a half: 25,679,012,121 / 1,975,308,642 is slightly under 13, so it reads 12%.
  it.each([
    [50, 200, undefined, 'uploading 25%'],
    [50, 200, 'downloading', 'downloading 25%'],
    [29, 100, undefined, 'uploading 29%'],
    [57, 100, undefined, 'uploading 57%'],
    [200, 200, undefined, 'uploading 100%'],
    [0, 4096, undefined, 'uploading 0%'],
    [1, 3, undefined, 'uploading 33%'],
    [2, 3, undefined, 'uploading 67%'],
    [1, 8, undefined, 'uploading 13%'],
    [123_456_789, 987_654_321, undefined, 'uploading 12%'],
  ])('%i of %i bytes (%s) reads %j', async (progress, max, type, body) => {
    const r = recordingBackend();
    const plugin = new NotificationPlugin(() => r.backend);
    // Without a type no options object is passed at all, which exercises the parameter's own
    // default as well as the 'uploading' one.
    await plugin.showProgressNotification(progress, max, type === undefined ? undefined : { type });
    // The partial match leaves silent, smallIcon and the channel's transient and showBadge
    // unchecked, but the array still demands exactly one notice.
    expect(r.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: '',
        body,
        payload: 'progress channel 1900000000123',
        progress: { max, value: progress },
        onlyAlertOnce: true,
        channel: expect.objectContaining({
          id: 'progress channel 1900000000123',
          name: 'progress channel 1900000000123',
          description: 'progress channel 1900000000123 description',
          importance: 5,
        }) as unknown,
      }),
    ]);
  });

  it('shows every whole percentage exactly, 0 to 100 of 100', () => {
    for (let p = 0; p <= 100; p++) expect(progressPercentage(p, 100)).toBe(p);
  });

  it('fails without showing anything for a maximum of 0', async () => {
    const r = recordingBackend();
    // The percentage is worked out before show is called, so the RangeError rejects the promise
    // while the record is still empty.
    await expect(new NotificationPlugin(() => r.backend).showProgressNotification(1, 0)).rejects.toThrow(RangeError);
    expect(r.shown).toEqual([]);
  });

  it('gives each update a channel of its own', async () => {
    const r = recordingBackend();
    const plugin = new NotificationPlugin(() => r.backend);
    await plugin.showProgressNotification(1, 2);
    // Moves the faked Date too, from ...123 to ...128. Without this step both updates would get
    // the same channel id, as the millisecond is its only varying part.
    vi.advanceTimersByTime(5);
    await plugin.showProgressNotification(2, 2);
    expect(r.shown.map((n) => n.channel?.id)).toEqual(['progress channel 1900000000123', 'progress channel 1900000000128']);
  });

  it('shows the iOS download status as notification 1 without sound', async () => {
    const r = recordingBackend();
    await new NotificationPlugin(() => r.backend).showIOSProgressNotificationWithoutSound();
    expect(r.shown).toEqual([{ id: 1, title: 'Status', body: 'uploading', payload: 'progress channel 1900000000123', silent: true }]);
  });
});

describe('result notifications', () => {
  it('use the fixed channel, icon and ticker', async () => {
    const r = recordingBackend();
    await new NotificationPlugin(() => r.backend).showNotification(5, 'download_status', 'complete', 'download_status_complete');
    // Compared in full, unlike the progress notices: an extra field with a value, such as silent,
    // would fail here.
    expect(r.shown).toEqual([
      {
        id: 5,
        title: 'download_status',
        body: 'complete',
        payload: 'download_status_complete',
        channel: { id: 'Channel ID', name: 'Channel Name', description: 'Channel Description', importance: 5, sound: true, vibration: true, lights: false, showBadge: true },
        smallIcon: 'app_icon',
        onlyAlertOnce: false,
        ticker: 'ticker',
      },
    ]);
  });
});

describe('tap routing', () => {
  it('hands every tap to the callback registered last, once each', async () => {
    const r = recordingBackend();
    const plugin = new NotificationPlugin(() => r.backend);
    const first = vi.fn();
    const second = vi.fn();
    // The plugin stores the callback before it awaits initialize, and the handler it registers
    // looks up the stored callback on each tap.
    await plugin.setOnNotificaitonClick(first);
    r.tap('post_upload_status_complete');
    await plugin.setOnNotificaitonClick(second);
    r.tap('video_upload_status_compress');
    r.tap('');
    expect(first.mock.calls).toEqual([['post_upload_status_complete']]);
    expect(second.mock.calls).toEqual([['video_upload_status_compress'], ['']]);
  });

  it('replays the latest received notification to each new listener', () => {
    const plugin = new NotificationPlugin(() => recordingBackend().backend);
    const early = vi.fn();
    plugin.setListenerForLowerVersion(early);
    const event = new ReceivedNotification(0, 't', 'b', 'p');
    // The settings object is new on each call, yet its handler closes over the plugin, so the
    // event still lands in the one stream both listeners use.
    plugin.initializePlatformSpecifics().iOS.onDidReceiveLocalNotification(event);
    const late = vi.fn();
    // Replayed synchronously inside listen, to the newcomer alone; early is not called a second
    // time.
    plugin.setListenerForLowerVersion(late);
    expect(early.mock.calls).toEqual([[event]]);
    expect(late.mock.calls).toEqual([[event]]);
  });
});

describe('the web record', () => {
  beforeEach(async () => {
    for (const n of webNotifications.list()) await webNotifications.cancel(n.id);
  });

  it('keeps one notice per id, drops cancelled ones and routes a tap with its payload', async () => {
    const plugin = new NotificationPlugin(() => webNotifications);
    const onTap = vi.fn();
    await plugin.setOnNotificaitonClick(onTap);
    await plugin.showProgressNotification(10, 100);
    // Reuses id 0, so it takes the place of the progress notice, and the tap below must carry this
    // payload rather than the channel name.
    await plugin.showNotification(0, 'post_upload_status', 'complete', 'post_upload_status_complete');
    await plugin.showNotification(5, 'download_status', 'complete', 'download_status_complete');
    // No notice has id 4; cancelling it must leave the other two in place.
    await plugin.cancelNotification(4);
    expect(webNotifications.list().map((n) => [n.id, n.body])).toEqual([[0, 'complete'], [5, 'complete']]);
    expect(webNotifications.tap(0)).toBe(true);
    expect(onTap.mock.calls).toEqual([['post_upload_status_complete']]);
    await plugin.cancelNotification(5);
    expect(webNotifications.list()).toEqual([]);
    expect(webNotifications.tap(5)).toBe(false);
  });
});
