import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { ClipProfileRow, type ProfileClip } from '@/components/widgets/clip_profile_rows';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { usePagePaging } from '@/components/widgets/use_page_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { tr } from '@/i18n';
import { CommunityNetworkRecordAndShare, type RecordAndShareFiles } from '@/models/CommunityNetworkRecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { useLive } from '@/views/setting/use_live';
import type { CommunityNetworkRecordAndShareScreen } from './community_network_record_and_share_screen';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { CountColumns, countText, openMembers, secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/** The clip profile asks for pages of this many clips. */
export const clipProfilePageSize = 10;

type ClipOwner = Omit<CommunityNetworkRecordAndShare, 'recordAndShareFiles'>;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_clips', `${what}: ${String(e)}`);
  };
}

function readClipPage(reply: Awaited<ReturnType<typeof Api.getCommunityNetworkRecordAndShareListProfile>>): { owner: ClipOwner; clips: RecordAndShareFiles[] } | undefined {
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    const { recordAndShareFiles, ...owner } = CommunityNetworkRecordAndShare.fromJson(reply.body);
    return { owner, clips: recordAndShareFiles ?? [] };
  } catch (e) {
    report('read')(e);
    return undefined;
  }
}

/** A clip's pseudonymous owner with the owner's clips, page by page; each clip plays and is favourited here. */
export default function CommunityNetworkRecordAndShareScreenView({ screen }: ScreenViewProps<CommunityNetworkRecordAndShareScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [owner, setOwner] = useState<ClipOwner | undefined>(undefined);
  const generation = useRef(0);

  const fetchPage = async (page: number): Promise<PageLoad<RecordAndShareFiles>> => {
    const asked = generation.current;
    const result = readClipPage(await Api.getCommunityNetworkRecordAndShareListProfile(page, screen.recordAndShareId));
    if (!result) return { ok: false, error: tr('something_was_wrong') };
    // Each page's reply carries the owner's latest counts.
    if (live.current && asked === generation.current) setOwner(result.owner);
    return { ok: true, items: result.clips };
  };
  const clips = usePagePaging<RecordAndShareFiles>(fetchPage, clipProfilePageSize);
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
    openNamedThen(navigator, '/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: owner?.userId ?? 0 }));
  };

  const picture = owner?.userProfiles[0];
  const header = owner && (
    <div className="cnc-header" data-testid="cnc-header">
      <button type="button" className="cnc-picture" data-testid="cnc-picture" aria-label={t('a11y_profile_picture')} onClick={() => void openOwner().catch(report('owner'))}>
        {picture === undefined || picture === '' ? (
          <AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />
        ) : (
          <NetworkImage src={bucketImageUrl(secretUserFolder, picture)} width={100} height={100} failed={<AssetImage path={AppImages.appLogo} width={100} height={100} fit="cover" />} />
        )}
      </button>
      <span className="cnc-line cnc-name" data-testid="cnc-name">
        @{owner.name ?? ''}
      </span>
      <span className="cnc-line" data-testid="cnc-zadi-id">
        {owner.zadiId ?? ''}
      </span>
      <CountColumns
        columns={[
          {
            value: countText(owner.follower),
            label: t('Following'),
            testId: 'cnc-following',
            onTap: () => {
              openMembers(navigator, 'following', owner.followerLists);
            },
          },
          {
            value: countText(owner.fans),
            label: t('Followers'),
            testId: 'cnc-fans',
            onTap: () => {
              openMembers(navigator, 'fans', owner.fanLists);
            },
          },
          { value: owner.gender === undefined || owner.gender === '' ? '' : t(owner.gender), label: t('Gender'), testId: 'cnc-gender' },
        ]}
      />
      <hr className="cnp-divider" />
    </div>
  );

  return (
    <>
      <PageBar
        title={t('community_share_and_record')}
        onBack={() => {
          void leave().then(() => {
            navigator.pop();
          });
        }}
      />
      <ListShell
        testId="cn-clip-profile-screen"
        loading={clips.loading}
        error={clips.items.length === 0 ? clips.error : undefined}
        onRetry={() => void refresh().catch(report('retry'))}
        empty={clips.items.length === 0 && clips.error !== undefined}
        emptyText=""
        onRefresh={refresh}
        onLoadMore={() => clips.loadMore()}
        hasMore={clips.hasMore}
        loadMoreThreshold={100}
        header={header}
        className="cnp-profile"
      >
        {clips.items.map((clip, i) => (
          <ClipProfileRow key={`${String(clip.id)}:${String(i)}`} clip={clip} onFavourite={onFavourite} t={t} />
        ))}
        {clips.loadingMore && (
          <div className="cnp-centre-small" data-testid="cnc-loading-more">
            <IonSpinner name="crescent" />
          </div>
        )}
      </ListShell>
    </>
  );
}
