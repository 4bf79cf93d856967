import { useNavigator, type NavigatorState } from '@/components/routers/navigator';
import { devLog } from '@/services/dev_log';
import { LikeCountStatusScreen } from '@/views/my_platforms/common_in_platform/like_count_status_screen';
import { MyPlatformRecordAndShareScreen } from '@/views/my_platforms/common_in_platform/my_platform_record_and_share_screen';
import { ZadiReportScreen } from '@/views/my_platforms/common_in_platform/zadi_report_screen';
import { useSendLock } from './send_lock';

/** Pushes a named route and runs `then` (if given) when it closes in any way. */
export function openNamedThen(navigator: NavigatorState, route: string, screen: object, then?: () => void): void {
  let closed: Promise<unknown>;
  try {
    closed = navigator.pushNamed(route, screen);
  } catch (e) {
    devLog('route', `${route}: ${String(e)}`);
    return;
  }
  closed.then(
    () => then?.(),
    (e: unknown) => {
      devLog('route', String(e));
    },
  );
}

/** Opens the list of members who liked an item. */
export function openLikers(navigator: NavigatorState, type: string, typeId: number, likeCount: number): void {
  openNamedThen(navigator, '/like_status_screen', Object.assign(new LikeCountStatusScreen(), { typeId, likeCount, type }));
}

/**
 * The report form's opener: `(type, typeId)` opens the form for an item. Held until the form
 * closes, so a double tap opens one form.
 */
export function useOpenReport(): (type: string, typeId: number) => void {
  const navigator = useNavigator();
  const { run } = useSendLock();
  return (type, typeId) => {
    run(() => navigator.pushNamed('/zadi_report_screen', Object.assign(new ZadiReportScreen(), { type, typeId }))).catch((e: unknown) => {
      devLog('route', `/zadi_report_screen: ${String(e)}`);
    });
  };
}

/** Opens the profile of a clip attached to an item. */
export function openClipProfile(navigator: NavigatorState, recordAndShareId: number): void {
  openNamedThen(navigator, 'my_platform_record_and_share_profile_screen', Object.assign(new MyPlatformRecordAndShareScreen(), { recordAndShareId }));
}
