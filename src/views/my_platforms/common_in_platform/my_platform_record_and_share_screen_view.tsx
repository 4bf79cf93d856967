import { heartOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppImages } from '@/components/widgets/assets';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { ClipProfileRow, type ProfileClip } from '@/components/widgets/clip_profile_rows';
import { ListShell } from '@/components/widgets/list_shell';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { usePagePaging } from '@/components/widgets/use_page_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { tr } from '@/i18n';
import { PlatformRecordAndShare, type RecordAndShareFiles, type UserInfo } from '@/models/PlatformRecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { hasBody, type SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { useLive } from '@/views/setting/use_live';
import type { MyPlatformRecordAndShareScreen } from './my_platform_record_and_share_screen';
import './my_platform_record_and_share.css';

/** A member's clips come 20 a page. */
export const memberClipPageSize = 20;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('member_clips', `${what}: ${String(e)}`);
  };
}

function readClipPage(reply: SharedReply | undefined): { owner: UserInfo | undefined; clips: RecordAndShareFiles[] } | undefined {
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    const record = PlatformRecordAndShare.fromJson(reply.body);
    return { owner: record.userInfo ?? undefined, clips: record.recordAndShareFiles ?? [] };
  } catch (e) {
    report('read')(e);
    return undefined;
  }
}

const filled = (text: string | null | undefined): string | undefined => (text === null || text === undefined || text === '' ? undefined : text);

/** The owner of a clip with the owner's clips, page by page; each clip plays and is favourited here. */
export default function MyPlatformRecordAndShareScreenView({ screen }: ScreenViewProps<MyPlatformRecordAndShareScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [owner, setOwner] = useState<UserInfo | undefined>(undefined);
  const generation = useRef(0);

  const fetchPage = async (page: number): Promise<PageLoad<RecordAndShareFiles>> => {
    const asked = generation.current;
    const result = readClipPage(await Api.getPlatformRecordAndShareListProfile(page, screen.recordAndShareId));
    if (!result) return { ok: false, error: tr('something_was_wrong') };
    // The header shows the owner of the latest page.
    if (live.current && asked === generation.current) setOwner(result.owner);
    return { ok: true, items: result.clips };
  };
  const clips = usePagePaging<RecordAndShareFiles>(fetchPage, memberClipPageSize);
  const refresh = () => {
    generation.current++;
    return clips.restart(true);
  };
  const onFavourite = useStableCallback((clip: ProfileClip, isFavourite: boolean) => {
    if (live.current) clips.update((items) => items.map((c) => (c === clip ? { ...c, isFavourite } : c)));
  });

  const leave = async () => {
    await pauseShared(audio);
    return true;
  };
  useWillPop(leave);

  const openOwner = async () => {
    await pauseShared(audio);
    if (!live.current) return;
    checkProfileRoute(owner?.bcCode ?? '', owner?.userId ?? 0);
  };

  const picture = filled(owner?.profileImage);
  const logo = <AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />;
  // Drawn from no record too: a failed first page shows the logo and empty lines.
  const header = (
    <div className="member-clips-header" data-testid="member-clips-header">
      <button type="button" className="member-clips-picture" data-testid="member-clips-picture" aria-label={t('a11y_profile_picture')} onClick={() => void openOwner().catch(report('owner'))}>
        {picture === undefined ? logo : <NetworkImage src={bucketImageUrl('profiles', picture)} width={100} height={100} failed={logo} />}
      </button>
      <span className="member-clips-line" data-testid="member-clips-name">
        {filled(owner?.name1) ?? owner?.name2 ?? ''}
      </span>
      <span className="member-clips-line" data-testid="member-clips-zadi-id">
        {owner?.zadiId ?? ''}
      </span>
      <hr className="member-clips-divider" />
    </div>
  );

  return (
    <>
      <PageBar
        title={t('share_and_record_profile')}
        onBack={() => {
          void leave().then(() => {
            navigator.pop();
          });
        }}
      />
      <ListShell
        testId="my-platform-record-and-share-screen"
        loading={clips.loading}
        error={clips.items.length === 0 ? clips.error : undefined}
        empty={false}
        emptyText=""
        onRefresh={refresh}
        onLoadMore={() => clips.loadMore()}
        hasMore={clips.hasMore}
        loadMoreThreshold={100}
        header={clips.loading ? undefined : header}
      >
        {/* The list's own spinner shows under the rows while a later page loads. */}
        {clips.items.map((clip, i) => (
          <ClipProfileRow key={`${String(clip.id)}:${String(i)}`} clip={clip} onFavourite={onFavourite} t={t} offIcon={heartOutline} />
        ))}
      </ListShell>
    </>
  );
}
