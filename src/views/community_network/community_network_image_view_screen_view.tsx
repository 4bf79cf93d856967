/*
 * Pages through a list of pictures held in component state and lets the owner delete the one on
 * show. The pager reports page changes into the current index, which tells the delete step which
 * name to send. A confirmed delete goes to the server first, and the local list shrinks only after
 * a 200 reply. When the page rules ask for it the screen closes; otherwise the shortened list and
 * its new index go back into the pager.
 */
import { imageOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { useDeleteQuestion } from '@/components/widgets/app_dialog';
import { openNamedThen } from '@/components/widgets/media_links';
import { afterPageDelete } from '@/components/widgets/photo_pager_rules';
import { PagerCornerButton, PhotoPager } from '@/components/widgets/photo_viewer';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PostClipRow } from '@/views/posts/post_clip_row';
import { useLive } from '@/views/setting/use_live';
import type { CommunityNetworkImageViewScreen } from './community_network_image_view_screen';
import { CommunityNetworkRecordAndShareScreen } from './community_network_record_and_share_screen';
import { secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/**
 * Returns a handler instead of logging at once, so each catch can carry its own label into the
 * log.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_viewer', `${what}: ${String(e)}`);
  };
}

/** Community pictures on black, one per page; the owner deletes the one shown, a post's clip shows its banner. */
export default function CommunityNetworkImageViewScreenView({ screen }: ScreenViewProps<CommunityNetworkImageViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // Copied once on mount; later deletes replace this state, while screen.images keeps the list the
  // screen was opened with.
  const [images, setImages] = useState<string[]>(() => [...screen.images]);
  const [current, setCurrent] = useState(screen.initialIndex);

  const remove = async () => {
    // Both values belong to the render that created this function, so the name sent and the entry
    // dropped below stay the same picture even if the page changes during the request.
    const name = images[current];
    // An index outside the list, or an empty list, yields undefined and sends nothing.
    if (name === undefined) return;
    const reply = await Api.communityNetworkImageDelete(name);
    // The screen may have gone during the request; a pop from here would then act on whatever
    // screen is showing.
    if (!live.current) return;
    // A missing reply counts as a failure too, and the list stays as it was.
    if (reply?.statusCode !== 200) {
      // Not waited for: the delete may be asked again while the toast shows.
      void showToast(tr('delete_error_pls_try_again')).catch(report('toast'));
      return;
    }
    // The pager is built afresh at the index it was opened with.
    const next = afterPageDelete(images, current, screen.initialIndex);
    if (next.close) {
      navigator.pop();
      return;
    }
    // The shorter list also changes galleryKey, which is the list's length: deleting one of three
    // pictures moves it from 3 to 2.
    setImages(next.items);
    setCurrent(next.index);
  };
  const deleting = useDeleteQuestion('cniv-delete-dialog', remove, report('delete'));

  return (
    <PhotoPager
      testId="cn-image-view-screen"
      onlyWithPictures
      galleryKey={images.length}
      images={images}
      folder={screen.folder}
      initialIndex={current}
      onPageChange={setCurrent}
      failedView={<IonIcon icon={imageOutline} className="cniv-broken" data-testid="cniv-broken" />}
      onBack={() => {
        navigator.pop();
      }}
      dialog={deleting.dialog}
    >
      {screen.isOwner && (
        <PagerCornerButton
          icon={trashOutline}
          testId="cniv-delete"
          label={t('a11y_delete')}
          onTap={deleting.ask}
        />
      )}
      <PostClipRow
        clip={screen.recordAndShare}
        profileImage={screen.ownerProfileImage}
        profileFolder={secretUserFolder}
        openProfile={(clipId) => {
          openNamedThen(navigator, 'communitynetwork_record_and_share_profile_screen', Object.assign(new CommunityNetworkRecordAndShareScreen(), { recordAndShareId: clipId }));
        }}
      />
    </PhotoPager>
  );
}
