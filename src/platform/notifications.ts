import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { devLog } from '@/services/dev_log';
import { fakeFor, fakes } from './fakes';

/**
 * An Android channel; created on first use, kept as it is afterwards by the system. The plugin
 * always gives channels the default sound and a badge, whatever `sound` and `showBadge` say.
 */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  /** A channel made for one update only: deleted once its notification is replaced or cancelled. */
  transient?: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel?: ChannelSpec;
  /** The drawable of the status-bar icon (Android). */
  smallIcon?: string;
  onlyAlertOnce?: boolean;
  progress?: { max: number; value: number };
  ticker?: string;
  /** No sound and no badge. */
  silent?: boolean;
}

/** A notice as the in-app record keeps it. */
export interface ShownNotice extends LocalNotice {
  shownAt: number;
}

/** The platform's local notifications; browser tests may install one as `fakes.notifications`. */
export interface NotificationsBackend {
  /** Asks the member for permission to show notifications, where the platform asks at all. */
  requestPermission(): Promise<void>;
  /** Routes every later tap to `onTap`, with the tapped notice's payload. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
}

function payloadOf(action: ActionPerformed): string {
  const extra: unknown = action.notification.extra;
  const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
  return typeof payload === 'string' ? payload : '';
}

function nativeBackend(): NotificationsBackend {
  let onTap: ((payload: string) => void) | undefined;
  let listening: Promise<unknown> | undefined;
  const channelOf = new Map<number, ChannelSpec>();
  const android = Capacitor.getPlatform() === 'android';

  async function retire(id: number, keep?: string): Promise<void> {
    const old = channelOf.get(id);
    if (!android || !old?.transient || old.id === keep) return;
    channelOf.delete(id);
    // Otherwise every progress update would leave a channel behind in the app's settings.
    await LocalNotifications.deleteChannel({ id: old.id }).catch((e: unknown) => {
      devLog('notifications', String(e));
    });
  }

  return {
    async requestPermission() {
      await LocalNotifications.requestPermissions();
    },
    async initialize(tap) {
      onTap = tap;
      // One listener for the life of the process, so that each tap arrives exactly once.
      listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        onTap?.(payloadOf(action));
      });
      await listening;
    },
    async show(n) {
      if (android && n.channel) {
        // The plugin has no "alert only once": a low channel is how an update stays silent.
        const update = n.onlyAlertOnce === true && channelOf.get(n.id)?.transient === true;
        await LocalNotifications.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: update ? 2 : n.channel.importance,
          vibration: n.channel.vibration,
          lights: n.channel.lights,
        });
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            extra: { payload: n.payload },
            channelId: n.channel?.id,
            smallIcon: n.smallIcon,
            autoCancel: true,
            ongoing: false,
          },
        ],
      });
      await retire(n.id, n.channel?.id);
      if (n.channel) channelOf.set(n.id, n.channel);
    },
    async cancel(id) {
      await LocalNotifications.removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] });
      await LocalNotifications.cancel({ notifications: [{ id }] });
      await retire(id);
    },
  };
}

/**
 * The browser's stand-in: an in-app record of what is shown (the browser tests read it), mirrored
 * to system notifications when the member has allowed them.
 */
class WebNotifications implements NotificationsBackend {
  private readonly shown = new Map<number, ShownNotice>();
  private readonly mirrors = new Map<number, Notification>();
  private onTap: ((payload: string) => void) | undefined;

  requestPermission(): Promise<void> {
    // Browsers ask only in answer to a gesture of the member; nothing to do at start.
    return Promise.resolve();
  }

  initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(n: LocalNotice): Promise<void> {
    this.shown.delete(n.id);
    this.shown.set(n.id, { ...n, shownAt: Date.now() });
    this.mirror(n);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.delete(id);
    this.mirrors.get(id)?.close();
    this.mirrors.delete(id);
    return Promise.resolve();
  }

  /** What is shown now, oldest first. */
  list(): ShownNotice[] {
    return [...this.shown.values()].map((n) => ({ ...n }));
  }

  /** A tap on the notice with this id; false when none is shown. */
  tap(id: number): boolean {
    const n = this.shown.get(id);
    if (!n) return false;
    void this.cancel(id);
    this.onTap?.(n.payload);
    return true;
  }

  private mirror(n: LocalNotice): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      this.mirrors.get(n.id)?.close();
      const system = new Notification(n.title, { body: n.body, tag: String(n.id), silent: n.silent ?? false });
      system.onclick = () => {
        window.focus();
        this.tap(n.id);
      };
      this.mirrors.set(n.id, system);
    } catch (e) {
      // Some browsers allow notifications only from a service worker; the record stays.
      devLog('notifications', String(e));
    }
  }
}

export const webNotifications = new WebNotifications();

if (import.meta.env.VITE_E2E === '1') fakes.notificationCenter = webNotifications;

let native: NotificationsBackend | undefined;

export function notificationsBackend(): NotificationsBackend {
  const fake = fakeFor('notifications') as NotificationsBackend | undefined;
  if (fake) return fake;
  if (!Capacitor.isNativePlatform()) return webNotifications;
  native ??= nativeBackend();
  return native;
}
