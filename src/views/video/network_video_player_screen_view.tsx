/*
 * Plays one stored video full screen and lays two optional extras around it: a gift box and a
 * label for the video's audio clip. The screen object supplies the inputs, and the view keeps no
 * state of its own beyond a ref to the player. That ref is shared with the gift hook, which takes
 * the player's ready and playback events and answers with whether the box is shown. The clip label
 * follows the playback state of its clip and leads on to a screen for that clip.
 */
import { useRef } from 'react';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { clipFileName, useClipPlayback } from '@/components/widgets/audio_clip_play_button';
import { GiftBox, useVideoGift } from '@/components/widgets/gift_box';
import { openClipProfile, openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { bucketVideoUrl, VideoPlayer, type VideoPlayerHandle } from '@/components/widgets/video_player';
import type { RecordAndShare } from '@/models/RecordAndShare';
import { CommunityNetworkRecordAndShareScreen } from '@/views/community_network/community_network_record_and_share_screen';
import { FullScreenVideoPage } from './full_screen_video';
import type { NetworkVideoPlayerScreen } from './network_video_player_screen';
import { tapControl } from '@/components/widgets/tap_target';

/** The clip of the video: its title and RSID beside the owner's photo, which turns while the clip plays. */
function ClipLabel({ clip, clipId, ownerPhoto, isSecret }: { clip: RecordAndShare; clipId: number; ownerPhoto: string; isSecret: boolean }) {
  const navigator = useNavigator();
  const { playing } = useClipPlayback(clip);
  // A secret clip opens its own record screen, which receives nothing but the clip id; any other
  // clip goes through the shared profile link.
  const open = () => {
    if (isSecret) {
      openNamedThen(navigator, 'communitynetwork_record_and_share_profile_screen', Object.assign(new CommunityNetworkRecordAndShareScreen(), { recordAndShareId: clipId }));
    } else {
      openClipProfile(navigator, clipId);
    }
  };
  // An empty photo name means the owner has no picture, so the logo stands in. Otherwise the
  // bucket must match the kind of clip, since the two kinds keep their photos in different places.
  const photo =
    ownerPhoto !== '' ? (
      <NetworkImage src={bucketImageUrl(isSecret ? 'secret-user-images' : 'profiles', ownerPhoto)} width={48} height={48} />
    ) : (
      <AssetImage path={AppImages.logoTransparent} width={48} height={48} fit="contain" />
    );
  // While the clip plays only the turning photo opens the clip list; otherwise the whole label.
  return (
    <div className="video-clip-label" data-testid="video-clip-label" data-playing={playing} onClick={playing ? undefined : open} {...tapControl(open, undefined)}>
      <div className="video-clip-texts">
        <span className="video-clip-title">{clip.originalFilename ?? ''}</span>
        <span className="video-clip-id">{`#RSID-${String(clipId)}`}</span>
      </div>
      <div className={`video-clip-photo${playing ? ' spinning' : ''}`} data-testid="video-clip-photo" onClick={playing ? open : undefined}>
        {photo}
      </div>
    </div>
  );
}

export default function NetworkVideoPlayerScreenView({ screen }: ScreenViewProps<NetworkVideoPlayerScreen>) {
  const player = useRef<VideoPlayerHandle>(null);
  const gift = screen.availableGift;
  // Called with or without a gift, because hooks must run in the same order on each render.
  // Without a gift the check beside GiftBox below keeps the box away.
  const { boxShown, onReady, onPlayback, claim } = useVideoGift(gift, player);
  const clip = screen.recordAndShare;
  // Taken out so that the check below also narrows it for the label. A clip without a file name or
  // without an id gets no label.
  const clipId = clip?.id;
  return (
    <FullScreenVideoPage testId="network-video-player-screen">
      <VideoPlayer
        ref={player}
        src={bucketVideoUrl(screen.videoFolder, screen.videoFileName)}
        startPositionMs={screen.startPosition}
        muted={screen.isMute === true}
        // A gift video can be neither paused nor moved by the member, box or no box.
        controls={gift ? 'none' : 'hidden'}
        onPhase={(phase, durationMs) => {
          // The other phases are of no interest here; the hook needs the duration that comes with
          // this one.
          if (phase === 'ready') onReady(durationMs);
        }}
        onPlayback={onPlayback}
      >
        {gift && boxShown && <GiftBox amount={gift.amount} onTap={claim} />}
      </VideoPlayer>
      {clip && clipFileName(clip) !== undefined && clipId !== undefined && (
        <ClipLabel clip={clip} clipId={clipId} ownerPhoto={screen.ownerProfileImage ?? ''} isSecret={screen.isSecret === true} />
      )}
    </FullScreenVideoPage>
  );
}
