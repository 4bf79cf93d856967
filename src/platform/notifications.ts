import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { tr } from '@/i18n';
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

/** What a browser shows a notice with: a system notification, or the app's own toast. */
export interface WebNoticeOutlets {
  /** Whether the page may show system notifications ("granted"), or "unsupported". */
  permission(): NotificationPermission | 'unsupported';
  /** A system notification; throws where a browser shows them only from a service worker. */
  system(n: LocalNotice, onClick: () => void): { close(): void };
  /**
   * The app's toast with the notice's title and body; the same id updates it in place. A tap on it
   * runs `onTap`, as a click on the system notification does.
   */
  toast(n: LocalNotice, onTap: () => void): void;
  dismissToast(id: number): void;
}

/** How long a notice's toast stays after its last update. */
export const noticeToastMs = 4000;

/**
 * The toasts of notices: one per id, so that a progress notice counts up in one toast instead of
 * stacking a toast per update. At the top, where a phone's notices drop in, clear of the screens'
 * own toasts at the bottom and under the top bar, whose back arrow stays free. Unlike other toasts
 * it takes its taps: a tap opens what the notice opens. The toast module comes with the first notice.
 */
class NoticeToasts {
  private readonly open = new Map<number, { toast: Promise<HTMLIonToastElement | undefined>; timer: ReturnType<typeof setTimeout>; onTap: () => void }>();

  show(n: LocalNotice, onTap: () => void): void {
    const header = n.title === '' ? undefined : n.title;
    const shown = this.open.get(n.id);
    if (shown) clearTimeout(shown.timer);
    const toast =
      shown?.toast.then(async (t) => {
        if (t) Object.assign(t, { header, message: n.body });
        // Its control is named by the latest title; drawn again only when that changed, so that a keyboard's focus on it stays.
        const name = tapName(n);
        if (t && (t.buttons?.[0] as { htmlAttributes?: Record<string, unknown> } | undefined)?.htmlAttributes?.['aria-label'] !== name) {
          t.buttons = [(await import('@/components/toast')).tapButton(name)];
        }
        return t;
      }) ??
      import('@/components/toast')
        .then(({ presentToast }) =>
          presentToast(n.body, {
            header,
            tapName: tapName(n),
            duration: 0,
            position: 'top',
            cssClass: ['notice-toast'],
            testId: 'notice-toast',
            // The latest update's tap; none once the toast is on its way out.
            onTap: () => {
              this.open.get(n.id)?.onTap();
            },
          }),
        )
        .catch((e: unknown) => {
          devLog('notifications', String(e));
          return undefined;
        });
    this.open.set(n.id, {
      toast,
      timer: setTimeout(() => {
        this.dismiss(n.id);
      }, noticeToastMs),
      onTap,
    });
  }

  dismiss(id: number): void {
    const shown = this.open.get(id);
    if (!shown) return;
    this.open.delete(id);
    clearTimeout(shown.timer);
    void shown.toast.then((t) => t?.dismiss()).catch((e: unknown) => {
      devLog('notifications', String(e));
    });
  }
}

const noticeToasts = new NoticeToasts();

/** What a notice's toast control is called: it opens the notice (its title, else its text). */
function tapName(n: LocalNotice): string {
  return tr('a11y_open_notice', { title: n.title !== '' ? n.title : n.body });
}

export const browserOutlets: WebNoticeOutlets = {
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  system(n, onClick) {
    const system = new Notification(n.title, { body: n.body, tag: String(n.id), silent: n.silent ?? false });
    system.onclick = onClick;
    return system;
  },
  toast: (n, onTap) => {
    noticeToasts.show(n, onTap);
  },
  dismissToast: (id) => {
    noticeToasts.dismiss(id);
  },
};

/**
 * The browser's stand-in: an in-app record of what is shown (the browser tests read it), told to
 * the member by a system notification where the page may show them, else by the app's toast.
 */
export class WebNotifications implements NotificationsBackend {
  private readonly shown = new Map<number, ShownNotice>();
  private readonly mirrors = new Map<number, { close(): void }>();
  private onTap: ((payload: string) => void) | undefined;

  constructor(private readonly outlets: WebNoticeOutlets = browserOutlets) {}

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
    this.tell(n);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.delete(id);
    this.mirrors.get(id)?.close();
    this.mirrors.delete(id);
    this.outlets.dismissToast(id);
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

  private tell(n: LocalNotice): void {
    this.mirrors.get(n.id)?.close();
    this.mirrors.delete(n.id);
    if (this.outlets.permission() === 'granted') {
      try {
        const system = this.outlets.system(n, () => {
          window.focus();
          this.tap(n.id);
        });
        this.mirrors.set(n.id, system);
        return;
      } catch (e) {
        // Some browsers show notifications only from a service worker: the toast tells it instead.
        devLog('notifications', String(e));
      }
    }
    this.outlets.toast(n, () => {
      this.tap(n.id);
    });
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
