/*
 * Runs the upload service against an in-memory notification backend and a recording navigator. A
 * test typically calls prepare, which registers the tap handler, then start, whose send callback
 * drives onProgress and yields a reply, and awaits done before it looks at what is shown. A tap
 * hands the stored payload back to the service, and the route that opens lands in pushed. The
 * service's map from payload to kind belongs to its module, so it carries over from test to test
 * although beforeEach builds a new service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@/components/notification_plugin';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import type { LocalNotice, NotificationsBackend } from '@/platform/notifications';
import { HolderScope } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { PostsScreen } from '@/views/posts/posts_screen';
import { SkyVideoProfileScreen } from '@/views/sky_video/sky_video_profile_screen';
import type { SharedReply } from './api/engine';
import { currentRequestSignal, withRequestSignal } from './api/request_signal';
import { NavigationService } from './navigation_service';
import { UploadKinds } from './upload_kinds';
import { progressFraction, UploadService, type UploadKind } from './upload_service';

// Each key stands for its own translation, so expected titles and bodies are keys and depend on no
// language table.
vi.mock('@/i18n', () => ({ tr: (key: string) => key }));

/** Notifications as the member would see them, plus every progress text in order. */
function notificationsBackend() {
  // Keyed by id: showing an id again replaces its entry, so this holds what is still visible,
  // while progress keeps the history.
  const shown = new Map<number, LocalNotice>();
  const progress: string[] = [];
  let onTap: (payload: string) => void = () => undefined;
  const backend: NotificationsBackend = {
    requestPermission: () => Promise.resolve(),
    initialize: (tap) => {
      onTap = tap;
      return Promise.resolve();
    },
    show: (n) => {
      shown.set(n.id, n);
      // The result later takes the place of the progress notification, so its text has to be
      // copied here to be checked afterwards.
      if (n.progress) progress.push(n.body);
      return Promise.resolve();
    },
    cancel: (id) => {
      shown.delete(id);
      return Promise.resolve();
    },
  };
  return {
    backend,
    shown,
    progress,
    tap: (id: number) => {
      // The payload is looked up at the moment of the tap, so whichever notification then holds
      // the id decides the route.
      onTap(shown.get(id)?.payload ?? '');
    },
  };
}

/**
 * The cast allows a partial reply; the service judges success by statusCode alone.
 */
const reply = (statusCode: number) => ({ statusCode, body: null, headers: {} }) as unknown as SharedReply;

describe('progress', () => {
  // 456 of 1000 is 45.6 percent, rounded to 46 and divided by 100, giving 0.46. 5 of 1000 is
  // exactly half a percent and goes up to 0.01, and 999 of 1000 already counts as a full bar.
  it.each([
    [999, 1000, 1],
    [456, 1000, 0.46],
    [1, 3, 0.33],
    [5, 1000, 0.01],
    [0, 1000, 0],
    [1000, 1000, 1],
  ])('%i of %i is %d', (sent, total, fraction) => {
    expect(progressFraction(sent, total)).toBe(fraction);
  });
});

describe('upload service', () => {
  let n: ReturnType<typeof notificationsBackend>;
  let service: UploadService;
  let pushed: { name: string | null; args: unknown }[];
  let scope: HolderScope;

  beforeEach(() => {
    n = notificationsBackend();
    service = new UploadService(new NotificationPlugin(() => n.backend));
    pushed = [];
    const resolve = (name: string | null, args: unknown): AppRoute => {
      // Records each name the navigator resolves; the first page is passed in ready-made below, so
      // pushed starts empty.
      pushed.push({ name, args });
      return { kind: 'page', build: () => null };
    };
    NavigationService.navigatorKey.current = new NavigatorState(resolve, { kind: 'page', build: () => null });
    scope = new HolderScope([UserCredentialProvider]);
    // holders is a getter, hence the 'get' spy; the service finds the signed-in credential through
    // it when a tap comes.
    vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue(scope);
    scope.read(UserCredentialProvider).userCredential = { userId: 9 };
  });

  afterEach(() => {
    // The key is shared by the whole module, so the navigator has to be taken off it by hand;
    // restoreAllMocks only undoes the spy.
    NavigationService.navigatorKey.current = null;
    vi.restoreAllMocks();
  });

  it('shows each progress step on notification 0 before the bar moves, then only the result', async () => {
    await service.prepare(UploadKinds.post);
    const bars: number[] = [];
    const upload = service.start(UploadKinds.post, (onProgress) => {
      // Both calls come in one go, but the service chains them on a promise, so the second step
      // waits until the first has been notified and has moved the bar.
      onProgress(456, 1000);
      onProgress(999, 1000);
      return Promise.resolve(reply(201));
    });
    // Subscribing after start misses nothing, because the chained updates run only once this
    // synchronous code has finished.
    upload.subscribe(() => bars.push(upload.progress));
    expect(await upload.done).toBe(true);
    expect(n.progress).toEqual(['uploading 46%', 'uploading 100%']);
    // The final state change also calls the listeners, with progress still 1, so bars gets a third
    // entry that the slice leaves out.
    expect(bars.slice(0, 2)).toEqual([0.46, 1]);
    expect([...n.shown.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }))).toEqual([
      { id: 0, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' },
    ]);
  });

  // A missing reply and a rejected send both leave the reply undefined in the service, so done
  // resolves with false and does not reject.
  it.each([
    { outcome: '201', send: () => Promise.resolve(reply(201)), ok: true },
    { outcome: '200', send: () => Promise.resolve(reply(200)), ok: true },
    { outcome: '500', send: () => Promise.resolve(reply(500)), ok: false },
    { outcome: 'no reply', send: () => Promise.resolve(undefined), ok: false },
    { outcome: 'a thrown failure', send: () => Promise.reject(new Error('file gone')), ok: false },
  ])('$outcome counts as success: $ok', async ({ send, ok }) => {
    const upload = service.start(UploadKinds.post, send);
    expect(await upload.done).toBe(ok);
    expect(upload.state).toBe(ok ? 'succeeded' : 'failed');
    expect(n.shown.get(0)?.payload).toBe(ok ? 'post_upload_status_complete' : 'post_upload_status_fail');
  });

  it("routes a result tap by the upload's kind, also after a later registration and with a shared payload", async () => {
    // The spread keeps the post's notifications, so both kinds send identical payloads and only
    // the destination tells them apart.
    const community: UploadKind = { ...UploadKinds.post, name: 'community', destination: (userId) => ({ route: '/community_feed', args: userId }) };
    await service.prepare(UploadKinds.post);
    await service.start(UploadKinds.post, () => Promise.resolve(reply(500))).done;
    // Another upload screen opens and registers; the earlier result still leads to the feed.
    await new UploadService(new NotificationPlugin(() => n.backend)).prepare(UploadKinds.notice);
    await service.prepare(community);
    // Preparing the community kind did not change the routing: a payload is tied to a kind only
    // when a result is shown, and this post result is the latest.
    await service.start(UploadKinds.post, () => Promise.resolve(reply(201))).done;
    n.tap(0);
    expect(pushed.map((p) => p.name)).toEqual(['/my_platform_post_screen']);
    // Checked separately because toEqual ignores the class of an object.
    expect(pushed[0]?.args).toBeInstanceOf(PostsScreen);
    expect(pushed[0]?.args).toEqual(Object.assign(new PostsScreen(), { userId: 9, isOwnPlatform: true }));

    // The same payload from a community upload opens the community's place instead.
    await service.start(community, () => Promise.resolve(reply(201))).done;
    n.tap(0);
    expect(pushed.map((p) => p.name)).toEqual(['/my_platform_post_screen', '/community_feed']);

    scope.read(UserCredentialProvider).userCredential = null;
    n.tap(0);
    // Neither call navigates: the tap stops at the missing credential, and this payload belongs to
    // no shown result.
    service.onNotificationClick('something else');
    expect(pushed).toHaveLength(2);
  });

  it.each([
    { kind: UploadKinds.video, ok: true, result: { id: 1, title: 'video_upload_status', body: 'complete', payload: 'video_upload_status_compress' }, opens: '/my_platform_normal_user_private_screen' },
    { kind: UploadKinds.video, ok: false, result: { id: 1, title: 'video_upload_status', body: 'fail', payload: 'video_upload_status_compress' }, opens: '/my_platform_normal_user_private_screen' },
    { kind: UploadKinds.skyVideo, ok: true, result: { id: 1, title: 'video_upload_status', body: 'complete', payload: 'sky_video_upload_status_complete' }, opens: '/sky_video_profile_screen' },
    { kind: UploadKinds.skyVideo, ok: false, result: { id: 1, title: 'video_upload_status', body: 'fail', payload: 'sky_video_upload_status_fail' }, opens: '/sky_video_profile_screen' },
    { kind: UploadKinds.collectionPost, ok: true, result: { id: 0, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' }, opens: undefined },
    { kind: UploadKinds.collectionPost, ok: false, result: { id: 0, title: 'post_upload_status', body: 'fail', payload: 'post_upload_status_fail' }, opens: undefined },
  ])('$kind.name, success $ok: the result on notification $result.id, a tap opens $opens', async ({ kind, ok, result, opens }) => {
    scope.read(UserCredentialProvider).userCredential = { userId: 9, bcCode: '3' };
    await service.prepare(kind);
    // A platform post's result with the same texts came first: the later kind decides the tap.
    await service.start(UploadKinds.post, () => Promise.resolve(reply(201))).done;
    // One of two sent gives the 50 percent that must be the last progress text.
    const upload = service.start(kind, (onProgress) => {
      onProgress(1, 2);
      return Promise.resolve(reply(ok ? 201 : 500));
    });
    expect(await upload.done).toBe(ok);
    expect(n.progress.at(-1)).toBe('uploading 50%');
    const shown = n.shown.get(result.id);
    expect(shown && { id: shown.id, title: shown.title, body: shown.body, payload: shown.payload }).toEqual(result);
    n.tap(result.id);
    expect(pushed.map((p) => p.name)).toEqual(opens === undefined ? [] : [opens]);
    if (opens === '/sky_video_profile_screen') expect(pushed[0]?.args).toEqual(Object.assign(new SkyVideoProfileScreen(), { userId: 9 }));
    // For the collection rows this taps the same result again, whose kind opens nothing. For the
    // video rows the service cancelled notification 0 before showing the result on 1, so there is
    // nothing left to route and the count stays at one.
    n.tap(0);
    expect(pushed).toHaveLength(opens === undefined ? 0 : 1);
  });

  it('outlives the screen whose load started it: its request takes no screen signal', async () => {
    const screen = new AbortController();
    let signal: AbortSignal | undefined;
    // start is called while the screen's signal is current, and send records the signal it sees;
    // the service must have cleared it by then.
    const upload = withRequestSignal(screen.signal, () =>
      service.start(UploadKinds.post, () => {
        signal = currentRequestSignal();
        return Promise.resolve(reply(201));
      }),
    );
    screen.abort();
    expect(signal).toBeUndefined();
    expect(await upload.done).toBe(true);
  });

  it('leaves the notifications alone for a kind without them', async () => {
    await service.prepare(UploadKinds.notice);
    const upload = service.start(UploadKinds.notice, (onProgress) => {
      // The bar still moves to 0.33 without notifications, since only the notification calls
      // depend on the kind having them.
      onProgress(1, 3);
      return Promise.resolve(reply(201));
    });
    expect(await upload.done).toBe(true);
    expect(upload.progress).toBe(0.33);
    expect(n.shown.size).toBe(0);
  });
});
