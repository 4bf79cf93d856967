import { imageOutline, trashOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { openNamedThen } from '@/components/widgets/media_links';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PostClipRow } from '@/views/posts/post_clip_row';
import { useLive } from '@/views/setting/use_live';
import { afterImageDelete } from './community_album_rules';
import type { CommunityNetworkImageViewScreen } from './community_network_image_view_screen';
import { CommunityNetworkRecordAndShareScreen } from './community_network_record_and_share_screen';
import { secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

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
  const [images, setImages] = useState<string[]>(() => [...screen.images]);
  const [current, setCurrent] = useState(screen.initialIndex);
  const [asking, setAsking] = useState(false);

  const remove = async () => {
    setAsking(false);
    const name = images[current];
    if (name === undefined) return;
    const reply = await Api.communityNetworkImageDelete(name);
    if (!live.current) return;
    if (reply?.statusCode !== 200) {
      await showToast(tr('delete_error_pls_try_again'));
      return;
    }
    const next = afterImageDelete(images, current, screen.initialIndex);
    if (next.close) {
      navigator.pop();
      return;
    }
    setImages(next.images);
    setCurrent(next.index);
  };

  return (
    <IonContent data-testid="cn-image-view-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      {images.length > 0 && (
        <ZoomGallery
          key={images.length}
          images={images}
          folder={screen.folder}
          initialIndex={current}
          onPageChange={setCurrent}
          failedView={<IonIcon icon={imageOutline} className="cniv-broken" data-testid="cniv-broken" />}
        >
          <GalleryBackButton
            onBack={() => {
              navigator.pop();
            }}
          />
          {screen.isOwner && (
            <button
              type="button"
              className="cniv-delete"
              data-testid="cniv-delete"
              aria-label={t('a11y_delete')}
              onClick={() => {
                setAsking(true);
              }}
            >
              <IonIcon icon={trashOutline} />
            </button>
          )}
          <PostClipRow
            clip={screen.recordAndShare}
            profileImage={screen.ownerProfileImage}
            profileFolder={secretUserFolder}
            openProfile={(clipId) => {
              openNamedThen(navigator, 'communitynetwork_record_and_share_profile_screen', Object.assign(new CommunityNetworkRecordAndShareScreen(), { recordAndShareId: clipId }));
            }}
          />
        </ZoomGallery>
      )}
      {asking && (
        <DeleteDialog
          testId="cniv-delete-dialog"
          onCancel={() => {
            setAsking(false);
          }}
          onDelete={() => {
            remove().catch(report('delete'));
          }}
        />
      )}
    </IonContent>
  );
}
