import { Capacitor } from '@capacitor/core';
import { notificationsBackend, type ChannelSpec, type NotificationsBackend } from '@/platform/notifications';
import { devLog } from '@/services/dev_log';

/** A notification that arrived while the app was in front (older iOS versions only). */
export class ReceivedNotification {
  constructor(
    readonly id?: number,
    readonly title?: string | null,
    readonly body?: string | null,
    readonly payload?: string | null,
  ) {}
}

/** A stream that keeps its latest event and hands it to each new listener at once. */
export class LatestEventStream<T> {
  private latest: { value: T } | undefined;
  private readonly listeners: ((value: T) => void)[] = [];

  add(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): void {
    this.listeners.push(listener);
    if (this.latest) listener(this.latest.value);
  }
}

export interface InitializationSettings {
  android: { smallIcon: string };
  iOS: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
    onDidReceiveLocalNotification: (n: ReceivedNotification) => void;
  };
}

/**
 * The percentage of a progress notification, rounded to the nearest whole percent. Integer
 * arithmetic: through doubles 29 of 100 came out as 28.
 */
export function progressPercentage(progress: number, maximum: number): number {
  if (!(maximum > 0)) throw new RangeError('The maximum of a progress notification must be positive');
  return Math.floor((200 * progress + maximum) / (2 * maximum));
}

const resultChannel: ChannelSpec = {
  id: 'Channel ID',
  name: 'Channel Name',
  description: 'Channel Description',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

function progressChannel(t: number): ChannelSpec {
  const name = `progress channel ${String(t)}`;
  return { ...resultChannel, id: name, name, description: `${name} description`, showBadge: false, transient: true };
}

/** The one gateway to local notifications: upload and download progress, results, tap routing. */
export class NotificationPlugin {
  readonly didReceiveLocalNotificationSubject = new LatestEventStream<ReceivedNotification>();
  initializationSettings: InitializationSettings | undefined;
  private onTap: ((payload: string) => void) | null = null;
  /** Settles when `init` has run; a failure is logged, not thrown. */
  readonly ready: Promise<void>;

  constructor(private readonly service: () => NotificationsBackend = notificationsBackend) {
    this.ready = this.init().catch((e: unknown) => {
      devLog('notifications', String(e));
    });
  }

  async init(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') await this._requestIOSPermissions();
    // Android 13 and later show nothing until the member allows notifications.
    else if (platform === 'android') await this.service().requestPermission();
    this.initializationSettings = this.initializePlatformSpecifics();
  }

  initializePlatformSpecifics(): InitializationSettings {
    return {
      android: { smallIcon: 'app_icon' },
      iOS: {
        requestAlertPermission: false,
        requestSoundPermission: false,
        requestBadgePermission: false,
        presentAlert: true,
        presentSound: true,
        presentBadge: true,
        // No iOS version the app runs on delivers these; kept for the listeners that ask.
        onDidReceiveLocalNotification: (n) => {
          this.didReceiveLocalNotificationSubject.add(n);
        },
      },
    };
  }

  private async _requestIOSPermissions(): Promise<void> {
    await this.service().requestPermission();
  }

  /** The callback given last receives every later tap, with the payload or the empty text. */
  async setOnNotificaitonClick(onNotificationClick: (payload: string) => void): Promise<void> {
    this.onTap = onNotificationClick;
    this.initializationSettings ??= this.initializePlatformSpecifics();
    await this.service().initialize((payload) => {
      this.onTap?.(payload);
    });
  }

  setListenerForLowerVersion(onNotificationInLowerVersions: (n: ReceivedNotification) => void): void {
    this.didReceiveLocalNotificationSubject.listen(onNotificationInLowerVersions);
  }

  async showNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    await this.service().show({
      id,
      title,
      body,
      payload,
      channel: resultChannel,
      smallIcon: this.smallIcon(),
      onlyAlertOnce: false,
      ticker: 'ticker',
    });
  }

  /** Notification 0 with the kind and the percentage; each update on a channel of its own. */
  async showProgressNotification(progress: number, maximum: number, { type = 'uploading' }: { type?: string } = {}): Promise<void> {
    const t = Date.now();
    const percentage = progressPercentage(progress, maximum);
    await this.service().show({
      id: 0,
      title: '',
      body: `${type} ${String(percentage)}%`,
      payload: `progress channel ${String(t)}`,
      channel: progressChannel(t),
      smallIcon: this.smallIcon(),
      onlyAlertOnce: true,
      progress: { max: maximum, value: progress },
      silent: true,
    });
  }

  async showIOSProgressNotificationWithoutSound(): Promise<void> {
    const t = Date.now();
    await this.service().show({ id: 1, title: 'Status', body: 'uploading', payload: `progress channel ${String(t)}`, silent: true });
  }

  async cancelNotification(id: number): Promise<void> {
    await this.service().cancel(id);
  }

  private smallIcon(): string {
    return (this.initializationSettings ?? this.initializePlatformSpecifics()).android.smallIcon;
  }
}

/**
 * The shared instance. It is made when this module is first loaded, which only the screens that
 * show notifications do; it outlives app restarts.
 */
export const notificationPlugin = new NotificationPlugin();
