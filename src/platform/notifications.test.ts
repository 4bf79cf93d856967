// Where a local notice reaches the member: the plugin on a phone; in a browser the system's
// notifications where the page may show them, else the app's own toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type { LocalNotice } from './notifications';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object, which must
 * exist by then.
 */
const toasts = vi.hoisted(() => {
  const made: { message: string; header?: string; dismissed: boolean; tap?: () => void }[] = [];
  return {
    made,
    presentToast: vi.fn((message: string, options: { header?: string; onTap?: () => void }) => {
      // The same object is recorded and returned, so a later change that NoticeToasts assigns to
      // its toast shows up in `made` too.
      const toast = {
        message,
        header: options.header,
        tap: options.onTap,
        dismissed: false,
        dismiss() {
          toast.dismissed = true;
          return Promise.resolve(true);
        },
      };
      made.push(toast);
      return Promise.resolve(toast);
    }),
  };
});
vi.mock('@/components/toast', () => ({
  presentToast: toasts.presentToast,
  showToast: vi.fn(() => Promise.resolve()),
  // The recorded toast starts without buttons, so an update to it finds no matching label and
  // fetches this to set one.
  tapButton: (name: string) => ({ text: 'Open', side: 'end', htmlAttributes: { 'aria-label': name } }),
}));

// @capacitor/local-notifications: LocalNotificationsPlugin.java / LocalNotificationsPlugin.swift
const plugin = vi.hoisted(() => ({
  schedule: vi.fn(() => Promise.resolve({ notifications: [{ id: 4 }] })),
  createChannel: vi.fn(() => Promise.resolve()),
  deleteChannel: vi.fn(() => Promise.resolve()),
  cancel: vi.fn(() => Promise.resolve()),
  removeDeliveredNotifications: vi.fn(() => Promise.resolve()),
  requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const failure = { id: 4, title: 'Community post', body: 'Failed', payload: 'cn_post_fail' };

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked presentToast keeps pushing to this same array.
  toasts.made.length = 0;
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a notice in a browser', () => {
  // Sends one notice through a WebNotifications whose outlets only record their calls, so the case
  // depends on the permission and on whether the system outlet throws.
  async function told(permission: NotificationPermission | 'unsupported', systemThrows = false) {
    const { WebNotifications } = await import('./notifications');
    const outlets = {
      permission: () => permission,
      system: vi.fn(() => {
        // Caught inside WebNotifications, which then turns to the toast outlet; show itself still
        // resolves.
        if (systemThrows) throw new TypeError("Failed to construct 'Notification': Illegal constructor");
        return { close: vi.fn() };
      }),
      toast: vi.fn((_n: LocalNotice, _onTap: () => void) => undefined),
      dismissToast: vi.fn(),
    };
    const web = new WebNotifications(outlets);
    await web.show(failure);
    return { outlets, web };
  }

  it.each([
    ['granted', false, 'system'],
    ['default', false, 'toast'],
    ['denied', false, 'toast'],
    ['unsupported', false, 'toast'],
    // A browser that shows notifications only from a service worker.
    ['granted', true, 'toast'],
  ] as const)('permission %s (constructor throws: %s) tells it by %s', async (permission, systemThrows, by) => {
    const { outlets, web } = await told(permission, systemThrows);
    // A constructor that throws was still tried once, so this count follows the permission alone,
    // not the outlet that told the notice in the end.
    expect(outlets.system).toHaveBeenCalledTimes(permission === 'granted' ? 1 : 0);
    expect(outlets.toast.mock.calls.map(([n]) => n)).toEqual(by === 'toast' ? [failure] : []);
    // The record keeps it either way, and a cancel takes it from both.
    expect(web.list().map((n) => n.id)).toEqual([4]);
    // Cancelling calls dismissToast whatever outlet told the notice, so this holds for the system
    // case as well.
    await web.cancel(4);
    expect(outlets.dismissToast).toHaveBeenCalledWith(4);
    expect(web.list()).toEqual([]);
  });

  it("the toast shows title and body; a notice's updates change one toast, which goes after its last update or a cancel", async () => {
    const { WebNotifications, noticeToastMs } = await import('./notifications');
    // Only the permission is replaced; the real toast outlet runs, with its per-id map and its
    // timer, on top of the mocked toast module.
    const web = new WebNotifications({ ...(await import('./notifications')).browserOutlets, permission: () => 'default' });
    await web.show({ id: 0, title: '', body: 'uploading 10%', payload: 'p' });
    await web.show({ id: 0, title: '', body: 'uploading 60%', payload: 'p' });
    // Each update restarts the 4000 ms timer. The toast is still up 3999 ms after the second
    // update and again 3999 ms after the third, and goes one millisecond later, 7998 + 1 = 7999 ms
    // after the first two.
    await vi.advanceTimersByTimeAsync(noticeToastMs - 1);
    expect(toasts.made).toEqual([expect.objectContaining({ message: 'uploading 60%', header: undefined, dismissed: false })]);
    await web.show({ id: 0, title: '', body: 'uploading 90%', payload: 'p' });
    await vi.advanceTimersByTimeAsync(noticeToastMs - 1);
    expect(toasts.made).toEqual([expect.objectContaining({ message: 'uploading 90%', dismissed: false })]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.made[0]?.dismissed).toBe(true);

    // Id 4 has no open toast, so a second one is made instead of changing the toast of id 0.
    await web.show(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.made[1]).toEqual(expect.objectContaining({ header: 'Community post', message: 'Failed', dismissed: false }));
    await web.cancel(4);
    // The dismissal is chained on the toast's promise; advancing by zero lets that chain run
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.made[1]?.dismissed).toBe(true);
    // Four calls to show made two toasts, one for each id.
    expect(toasts.presentToast).toHaveBeenCalledTimes(2);
  });
});

describe('a tap on a notice in a browser', () => {
  it.each([
    ['granted', 'system notification'],
    ['default', 'toast'],
  ] as const)('permission %s: a tap on its %s hands the payload to the one tap handler and takes the notice away', async (permission, _outlet) => {
    const { WebNotifications, browserOutlets } = await import('./notifications');
    let click: (() => void) | undefined;
    const close = vi.fn();
    const web = new WebNotifications({
      ...browserOutlets,
      permission: () => permission,
      // Keeps the latest click handler, so the test can play the member's click on the system
      // notification.
      system: (_n, onClick) => {
        click = onClick;
        return { close };
      },
    });
    const onTap = vi.fn();
    await web.initialize(onTap);
    await web.show({ id: 0, title: '', body: 'uploading 50%', payload: 'progress' });
    // Shown before the next: two imports of a mocked module in flight at once give the second the real one.
    await vi.waitFor(() => {
      expect(toasts.made.length).toBe(permission === 'granted' ? 0 : 1);
    });
    // The result replaces the progress notice, as the upload service shows it.
    await web.cancel(0);
    // Id 0 is used again after its cancel, so the tap below must deliver this payload and not
    // 'progress'.
    await web.show({ id: 0, title: 'Post upload', body: 'Complete', payload: 'post_upload_status_complete' });
    if (permission === 'granted') {
      // The click handler calls window.focus() before it passes the tap on, and this stub supplies
      // it.
      vi.stubGlobal('window', { focus: vi.fn() });
      click?.();
      vi.unstubAllGlobals();
      expect(close).toHaveBeenCalled();
    } else {
      await vi.waitFor(() => {
        expect(toasts.made).toHaveLength(2);
      });
      const shown = toasts.made[1];
      expect(shown).toEqual(expect.objectContaining({ message: 'Complete', dismissed: false }));
      // Runs the handler given to presentToast, which looks up the open entry for id 0. That leads
      // to WebNotifications.tap, which cancels the notice, and so dismisses the toast, before it
      // hands over the payload.
      shown?.tap?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown?.dismissed).toBe(true);
      // A tap on the toast that is on its way out does nothing more.
      shown?.tap?.();
    }
    // One call in all: the first tap removed the toast's entry from the map, so the second finds
    // no handler to run.
    expect(onTap.mock.calls).toEqual([['post_upload_status_complete']]);
    expect(web.list()).toEqual([]);
  });
});

describe('a notice on a phone', () => {
  it.each(['android', 'ios'] as const)('%s: the plugin schedules it, no toast is shown', async (platform) => {
    // The module caches its native backend, which reads the platform once when it is built.
    // Without a fresh module the ios case would reuse the backend made for android.
    vi.resetModules();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const { NotificationPlugin } = await import('@/components/notification_plugin');
    const { notificationsBackend } = await import('./notifications');
    const notices = new NotificationPlugin(notificationsBackend);
    await notices.ready;
    await notices.showNotification(failure.id, failure.title, failure.body, failure.payload);
    await notices.showProgressNotification(1, 2);
    await notices.cancelNotification(0);
    // Lets pending timers and promises run, so that a toast raised late would still be counted
    // below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    // The payload travels under `extra`, where the backend's tap listener reads it back. Fields
    // that vary, such as the icon, are left out of the match.
    expect(plugin.schedule.mock.calls[0]).toEqual([{ notifications: [expect.objectContaining({ id: 4, title: 'Community post', body: 'Failed', extra: { payload: 'cn_post_fail' } })] }]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 0 }] });
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });
});
