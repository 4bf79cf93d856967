// Uploads that outlive the screen that started them: the multipart request, its progress on
// notification 0, the result notification, and where a tap on that result leads.
import { notificationPlugin, progressPercentage, type NotificationPlugin } from '@/components/notification_plugin';
import { tr } from '@/i18n';
import type { UserCredential } from '@/models/UserCredential';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import type { ProgressCallback, SharedReply } from '@/services/api/engine';
import { withRequestSignal } from '@/services/api/request_signal';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';

/** The notifications of one kind of upload. */
export interface UploadNotifications {
  /** The number the result notification is shown under (progress is always notification 0). */
  resultId: number;
  /** The progress text's first word. */
  progressType: string;
  /** Translation key of the result notification's title. */
  titleKey: string;
  completePayload: string;
  failPayload: string;
}

/** Where the signed-in member sees what was uploaded: a route name and its argument. */
export interface UploadDestination {
  route: string;
  args?: unknown;
}

/** One kind of upload, as data: each upload of the app adds its row. */
export interface UploadKind {
  name: string;
  /** Null for uploads that show their progress only in their screen. */
  notifications: UploadNotifications | null;
  /**
   * What a tap on the result opens, for the signed-in member's user id (and the rest of the
   * credential); undefined opens nothing.
   */
  destination?: (userId: number, credential: UserCredential) => UploadDestination | undefined;
}

/** A reply of 200 or 201 means the item was stored. */
export function uploadSucceeded(reply: SharedReply | undefined): boolean {
  return reply?.statusCode === 200 || reply?.statusCode === 201;
}

/** The share sent so far, rounded to two decimals (half up, in whole numbers: no float drift). */
export function progressFraction(sent: number, total: number): number {
  return progressPercentage(Math.min(Math.max(sent, 0), total), total) / 100;
}

export type UploadState = 'running' | 'succeeded' | 'failed';

/** One running or finished upload; screens follow it while they are shown. */
export class Upload {
  /** From 0 to 1 with two decimals. */
  progress = 0;
  state: UploadState = 'running';
  reply: SharedReply | undefined;
  /** Resolves with true on success once the result notification (if any) is shown. */
  readonly done: Promise<boolean>;
  private readonly listeners = new Set<() => void>();
  private settle: (ok: boolean) => void = () => undefined;

  constructor(readonly kind: UploadKind) {
    this.done = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  update(change: Partial<Pick<Upload, 'progress' | 'state' | 'reply'>>): void {
    Object.assign(this, change);
    for (const l of [...this.listeners]) l();
    if (change.state !== undefined && change.state !== 'running') this.settle(change.state === 'succeeded');
  }
}

/** The kind of the result notification last shown with a payload: a tap is routed by it. */
const resultKinds = new Map<string, UploadKind>();

function report(e: unknown): void {
  devLog('upload', String(e));
}

function signedInCredential(): UserCredential | undefined {
  const holders = NavigationService.navigatorKey.holders;
  return holders?.has(UserCredentialProvider) ? (holders.read(UserCredentialProvider).userCredential ?? undefined) : undefined;
}

export class UploadService {
  constructor(private readonly notifications: NotificationPlugin = notificationPlugin) {}

  /**
   * A screen that starts uploads of this kind calls it when it opens: the notification of an
   * earlier upload goes, and taps reach this service. Every kind shares the one tap handler, so a
   * later screen registering it leaves no earlier result's tap dead.
   */
  async prepare(kind: UploadKind): Promise<void> {
    if (!kind.notifications) return;
    await this.notifications.cancelNotification(0);
    if (kind.notifications.resultId !== 0) await this.notifications.cancelNotification(kind.notifications.resultId);
    await this.notifications.setOnNotificaitonClick(this.onNotificationClick);
  }

  /** Starts `send` with a progress callback; the result comes on `upload.done`. */
  start(kind: UploadKind, send: (onSendProgress: ProgressCallback) => Promise<SharedReply | undefined>): Upload {
    const upload = new Upload(kind);
    // Started outside any screen's load: the upload outlives the screen that asked for it.
    void withRequestSignal(undefined, () => this.run(upload, send));
    return upload;
  }

  /** Opens the destination of the upload kind whose result carried this payload. */
  readonly onNotificationClick = (payload: string): void => {
    const kind = resultKinds.get(payload);
    if (!kind?.destination) return;
    const credential = signedInCredential();
    const userId = credential?.userId;
    if (credential === undefined || userId === undefined) return;
    const destination = kind.destination(userId, credential);
    if (!destination) return;
    const { route, args } = destination;
    NavigationService.navigateWithArgumentsTo(route, args).catch(report);
  };

  private async run(upload: Upload, send: (onSendProgress: ProgressCallback) => Promise<SharedReply | undefined>): Promise<void> {
    const n = upload.kind.notifications;
    // Each update waits for the notification before the bar moves, and the result waits for both.
    let updates = Promise.resolve();
    const onProgress: ProgressCallback = (sent, total) => {
      if (!(total > 0)) return;
      updates = updates.then(async () => {
        if (n) await this.notifications.showProgressNotification(sent, total, { type: n.progressType }).catch(report);
        if (upload.state === 'running') upload.update({ progress: progressFraction(sent, total) });
      });
    };
    let reply: SharedReply | undefined;
    try {
      reply = await send(onProgress);
    } catch (e) {
      report(e);
    }
    await updates;
    const ok = uploadSucceeded(reply);
    if (n) {
      await this.notifications.cancelNotification(0).catch(report);
      const payload = ok ? n.completePayload : n.failPayload;
      resultKinds.set(payload, upload.kind);
      await this.notifications.showNotification(n.resultId, tr(n.titleKey), tr(ok ? 'complete' : 'fail'), payload).catch(report);
    }
    upload.update({ reply, state: ok ? 'succeeded' : 'failed' });
  }
}

/** The app's one upload service. */
export const uploadService = new UploadService();
