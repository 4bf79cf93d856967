/*
 * Shows a member's sky-video profile: photo, counters, follow and chat buttons for visitors,
 * adverts and a grid of videos. One request brings the profile and its videos together, and
 * useProfileGrid splits them into the profile object and a paged list. Following changes the
 * profile object in place and redraws; tapping a tile opens the member's videos in the pager at
 * that index. ListShell handles loading, errors and load-more around it all.
 */
import { playCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { checkProfileRoute, goToChat } from '@/components/utils_function/navigation';
import { showFollowActions, showIconSnackBar } from '@/components/widgets/action_sheets';
import { BackBar } from '@/components/widgets/back_bar';
import { ImageBackgroundButton } from '@/components/widgets/buttons';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { ProfilePhotoButton, useProfileGrid } from '@/components/widgets/profile_grid';
import { BouncingDots } from '@/components/widgets/vertical_pager';
import { SkyVideoProfile } from '@/models/SkyVideoProfile';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { tr } from '@/i18n';
import { ProfileSkyVideoScreen } from './profile_sky_video_screen';
import type { SkyVideoProfileScreen } from './sky_video_profile_screen';
import './sky_video.css';

/** The grid's first limit and how much each load-more adds. */
export const profileFirstLimit = 20;
/**
 * Limits replace each other rather than fetch the next part: 20, then 50, then 80, each counted
 * from the start of the list.
 */
export const profileStep = 30;

const profileAssets = {
  follow: 'resources/images/follow.png',
  unfollow: 'resources/images/unfollow.png',
  chat: 'resources/images/chat.png',
  chatDisabled: 'resources/images/chat-disable.png',
};

export default function SkyVideoProfileScreenView({ screen }: ScreenViewProps<SkyVideoProfileScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Falls back to 0 without a credential; the visitor buttons are hidden only when this equals the
  // profile's userId.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const { profile, list, redraw } = useProfileGrid({
    // Asks for the member the screen was opened for; ownUserId plays no part in what is loaded.
    request: (limit) => Api.getSkyVideoProfile(limit, screen.userId),
    decl: SkyVideoProfile,
    // Tells the hook which part of the answer is the paged list; the rest is read from the profile
    // object.
    itemsOf: (read) => read.skyVideoLists,
    step: profileStep,
    firstStep: profileFirstLimit,
  });

  const follow = (p: SkyVideoProfile) => {
    showFollowActions(
      (ok) => {
        // The callback receives the outcome; a failure leaves p.follow as it was.
        if (!ok) {
          void showIconSnackBar(tr('something_was_wrong'), 'error');
          return;
        }
        // Any non-zero value counts as following, so 1 and 2 both turn to 0, and 0 turns to 1.
        p.follow = p.follow !== 0 ? 0 : 1;
        // The change sits inside the same object, so React needs to be told.
        redraw();
      },
      p.follow,
      p.userId,
    );
  };

  const chat = (p: SkyVideoProfile) => {
    const info = p.chatUserInfo;
    // Without chat details or with a blank chat name there's nobody to address, and the tap does
    // nothing.
    if (!info || info.chatUserName.trim() === '') return;
    // The eight values go by position. bcCode and userId come from the profile, the names, image
    // and remark status from its chat details.
    goToChat(p.bcCode, info.chatUserName, info.zadiId, info.nickName, info.profileImage, info.remarkStatus, p.userId, info.name1);
  };

  const openVideo = (index: number) => {
    // The pager fetches its own list, so it needs the grid's limit to reach the same video: with
    // the limit at 50, tile 35 can be opened, which a first request for 20 would leave out.
    const pager = Object.assign(new ProfileSkyVideoScreen(), { startIndex: index, userId: screen.userId, loadedCount: list.limit });
    openNamedThen(navigator, '/profile_sky_video_screen', pager, redraw);
  };

  const p = profile;
  const videos = list.items;
  // Falls back to an empty list while no profile is there, so the length check below holds.
  const adverts = p?.skyAdvLists ?? [];
  // Emptiness depends on the profile, not on its videos: a member without videos still gets the
  // header and the counters, with a short text in place of the grid.
  return (
    <>
      <BackBar />
      <ListShell
        testId="sky-video-profile-screen"
        loading={list.loading}
        error={list.error !== undefined ? t(list.error) : undefined}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={!p}
        emptyText=""
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        windowFrom={Infinity}
      >
        {p && (
          <div className="sky-profile" data-testid="sky-video-profile">
            <ProfilePhotoButton profile={p} className="sky-profile-photo" testId="sky-profile-photo" label={t('a11y_profile_picture')} logoSize={100} />
            <span className="sky-profile-name" data-testid="sky-profile-name">{p.userName}</span>
            <span className="sky-profile-name">{p.zadiId}</span>
            <div className="sky-profile-counters">
              <Counter value={p.followingCount} label={t('Following')} />
              <i className="sky-profile-rule" />
              <Counter value={p.followerCount} label={t('Followers')} />
              <i className="sky-profile-rule" />
              <Counter value={p.totalLikeCount} label={t('Like')} />
            </div>
            {ownUserId !== p.userId && (
              <div className="sky-profile-visitor" data-testid="sky-profile-visitor">
                <ImageBackgroundButton path={p.follow !== 0 ? profileAssets.follow : profileAssets.unfollow} label={t('a11y_follow')} onTap={() => { follow(p); }} />
                <ImageBackgroundButton path={p.friendStatus === 'friend' ? profileAssets.chat : profileAssets.chatDisabled} label={t('a11y_chat')} onTap={() => { if (p.friendStatus === 'friend') chat(p); }} />
              </div>
            )}
            {adverts.length > 0 && (
              <div className="sky-profile-adverts">
                {adverts.map((a, i) => (
                  <button
                    key={i}
                    type="button"
                    className="sky-profile-advert"
                    data-testid="sky-profile-advert"
                    aria-label={t('a11y_open_advertisement')}
                    onClick={() => { if (a.advImage !== '') checkProfileRoute(a.bcCode, a.userId); }}
                  >
                    {a.advImage === '' ? '' : <NetworkImage src={bucketImageUrl('advertisements', a.advImage)} width="100%" height="100%" />}
                  </button>
                ))}
              </div>
            )}
            <hr className="sky-profile-divider" />
            {videos.length === 0 ? (
              <span className="sky-profile-none" data-testid="sky-profile-no-videos">{t('No_sky_videos_found')}</span>
            ) : (
              <div className="sky-profile-grid" data-testid="sky-profile-grid">
                {videos.map((v, i) => (
                  <button key={v.videoId} type="button" className="sky-profile-tile" data-testid="sky-profile-video" aria-label={t('a11y_video_views', { count: v.viewerCount })} onClick={() => { openVideo(i); }}>
                    <NetworkImage src={bucketImageUrl('mobile-thumbnails', v.thumbnailFileName)} width="100%" height="100%" />
                    <span className="sky-profile-views">
                      <IonIcon icon={playCircleOutline} /> {v.viewerCount}
                    </span>
                  </button>
                ))}
              </div>
            )}
            {list.loadingMore && <BouncingDots testId="sky-profile-dots" />}
          </div>
        )}
      </ListShell>
    </>
  );
}

/**
 * Shows the number as given, without shortening: 12345 stays 12345.
 */
function Counter({ value, label }: { value: number; label: string }) {
  return (
    <span className="sky-profile-counter">
      <b>{value}</b>
      <small>{label}</small>
    </span>
  );
}
