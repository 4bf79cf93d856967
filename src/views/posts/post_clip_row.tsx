import { useNavigator } from '@/components/routers/navigator';
import { AppImages } from '@/components/widgets/assets';
import { clipFileName, useClipPlayback } from '@/components/widgets/audio_clip_play_button';
import { openClipProfile } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import type { RecordAndShare } from '@/models/RecordAndShare';
import { tapControl } from '@/components/widgets/tap_target';
import './posts.css';

/**
 * A post's clip at the bottom of its photo pages: title and "#RSID-" id beside the author's round
 * photo, which turns while the shared player's spin key is the clip's. It never plays the clip;
 * a tap opens the clip's profile (only the turning photo while it plays). Nothing without a clip
 * that has a stored file and an id.
 */
export function PostClipRow({
  clip,
  profileImage,
  profileFolder = 'profiles',
  openProfile,
}: {
  clip: RecordAndShare | undefined;
  profileImage: string | undefined;
  /** The bucket folder of the author's photo. */
  profileFolder?: string;
  /** Opens the clip's profile (the platform clip profile by default). */
  openProfile?: (clipId: number) => void;
}) {
  const navigator = useNavigator();
  const { playing } = useClipPlayback(clip);
  const clipId = clip?.id;
  if (!clip || clipFileName(clip) === undefined || clipId === undefined) return null;
  const open = () => {
    if (openProfile) {
      openProfile(clipId);
      return;
    }
    openClipProfile(navigator, clipId);
  };
  const photo =
    profileImage !== undefined && profileImage !== '' ? (
      <NetworkImage src={bucketImageUrl(profileFolder, profileImage)} width={56} height={56} />
    ) : (
      <AssetImage path={AppImages.logoTransparent} width={56} height={56} fit="contain" />
    );
  return (
    <div className="post-clip-row" data-testid="post-clip-row" data-playing={playing} onClick={playing ? undefined : open} {...tapControl(open, undefined)}>
      <div className="post-clip-texts">
        <span className="post-clip-title">{clip.originalFilename ?? ''}</span>
        <span className="post-clip-id">{`#RSID-${String(clipId)}`}</span>
      </div>
      <div className={`post-clip-photo${playing ? ' spinning' : ''}`} data-testid="post-clip-photo" onClick={playing ? open : undefined}>
        {photo}
      </div>
    </div>
  );
}
