/*
 * Shows one album, or the profile pictures, in a column and lets the owner add to it. The list
 * starts with the names the opener passed and is replaced by the server's list on a refresh, after
 * a successful upload and when the picture viewer hands back control. For an upload, `add` gets
 * the pictures, `send` transfers them and reports the outcome, and `reload` fetches the new names.
 * `progress` doubles as the display mode: undefined shows the pictures, a number shows the upload
 * view instead.
 */
import { imagesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { singleImagePick } from '@/components/utils_function/pickers';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { WidePhoto } from '@/components/widgets/photo_viewer';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { pickedAsset, pickedLocalFile } from '@/platform/local_files';
import { Api } from '@/services/api';
import type { SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { pickAndPreviewPhotos } from '@/views/my_platforms/common_in_platform/photo_upload_flow';
import { PageBar } from '@/views/office/page_bar';
import { useSendLock } from '@/components/widgets/send_lock';
import { useLive } from '@/views/setting/use_live';
import { uploadFraction } from '@/components/widgets/upload_fraction';
import { CommunityNetworkImageViewScreen } from './community_network_image_view_screen';
import type { CommunityNetworkPhotosVerticalViewScreen } from './community_network_photos_vertical_view_screen';
import { secretUserFolder } from './community_profile_parts';
import './community_profiles.css';

/** The most pictures one album upload takes. */
const maxAlbumImages = 5;

/**
 * Takes the name of a step and returns the error handler for it, so `report('reload')` can be
 * passed straight to a `catch` and the log entry begins with `reload:`.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_album', `${what}: ${String(e)}`);
  };
}

/** One album of a pseudonymous identity; its owner adds pictures (one profile picture, or up to five album pictures). */
export default function CommunityNetworkPhotosVerticalViewScreenView({ screen }: ScreenViewProps<CommunityNetworkPhotosVerticalViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // Asked again after each wait: the member may have left meanwhile.
  const shown = () => live.current;
  // A copy is taken once, on the first render, so the opener's array and this list do not affect
  // each other afterwards.
  const [images, setImages] = useState<string[]>(() => [...screen.images]);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // From the tap that picks to the upload's end; kept once the member has left.
  const { busy: uploadBusy, run } = useSendLock();
  const canUpload = !uploadBusy;
  const isProfile = screen.category === 'profile';

  // A failed reload keeps the list shown.
  const reload = async () => {
    const reply = await Api.communityNetworkMultiImageReload(screen.category, screen.userId);
    // No reply, another status or a body that is not an object all end here without touching the
    // list. Past this point the reply counts as the truth, even when it empties the album.
    if (!live.current || reply?.statusCode !== 200 || !isJsonObject(reply.body)) return;
    const found = reply.body.Images;
    // A 200 reply without an `Images` array gives an empty album. Entries that are not strings are
    // dropped, so `["a.jpg", null, 5]` becomes `["a.jpg"]`.
    setImages(Array.isArray(found) ? found.filter((name): name is string => typeof name === 'string') : []);
  };

  // The request comes in as a function that accepts a progress callback, so the profile picture
  // and the album pictures share one handling of progress, success and failure.
  const send = async (upload: (onProgress: (sent: number, total: number) => void) => Promise<SharedReply | undefined>) => {
    setProgress(0);
    // Stays undefined when the upload throws, which fails the 201 test below. A thrown error and a
    // refused upload therefore end in the same message.
    let reply: SharedReply | undefined;
    try {
      reply = await upload((sent, total) => {
        // Progress can still arrive after the member has left, because the upload is not stopped
        // by leaving.
        if (live.current) setProgress(uploadFraction(sent, total));
      });
    } catch (e) {
      report('upload')(e);
    }
    if (!live.current) return;
    if (reply?.statusCode === 201) {
      // The new names are fetched while the progress view is still up. Clearing `progress` first
      // would briefly show the old list without the added pictures.
      await reload();
      if (!shown()) return;
      setProgress(undefined);
      return;
    }
    setProgress(undefined);
    void showToast(tr('upload_error_pls_try_again'));
  };

  const add = () =>
    run(async () => {
      if (isProfile) {
        // The profile branch takes one picture, without the preview step, and uses its own
        // request, which needs no category.
        const picked = await singleImagePick();
        if (!live.current || picked === null) return;
        const file = pickedLocalFile(picked);
        await send((onProgress) => Api.uploadCommunityNetworkUserProfile(file, onProgress));
        return;
      }
      // The flow gets the limit of five and `shown`, with which it can tell whether this screen is
      // still there. Without a result the run ends before any upload starts, and `progress` is
      // never set.
      const chosen = await pickAndPreviewPhotos(navigator, maxAlbumImages, shown, report('preview'));
      if (!chosen) return;
      const assets = chosen.map(pickedAsset);
      await send((onProgress) => Api.uploadCommunityNetworkUserImagesByType(assets, screen.category, onProgress));
    });

  const open = (index: number) => {
    // The viewer gets its own copy of the names, and `index` refers to that order. The reload in
    // the callback brings this list up to date with the server after the viewer was open.
    const viewer = Object.assign(new CommunityNetworkImageViewScreen(), {
      initialIndex: index,
      images: [...images],
      folder: secretUserFolder,
      isOwner: screen.isOwner,
    });
    openNamedThen(navigator, '/community_network_image_view_screen', viewer, () => {
      reload().catch(report('reload'));
    });
  };

  // Two states are kept apart here. While pictures are being picked, `progress` is still undefined
  // but the lock is busy, so the button is shown disabled; during the transfer it is left out
  // altogether.
  const addButton =
    screen.isOwner && progress === undefined ? (
      <IonButton data-testid="cna-add" disabled={!canUpload} aria-label={t('a11y_add_photo')} onClick={() => void add().catch(report('add'))}>
        <IonIcon slot="icon-only" icon={imagesOutline} />
      </IonButton>
    ) : undefined;

  // An album without pictures does not count as empty during an upload, or the empty text would
  // take the place of the progress view. The picture keys contain the list length, so going from
  // three to four pictures mounts all of them anew, and the position keeps repeated names apart.
  return (
    <>
      <PageBar title={t(isProfile ? 'Profile_Photos' : 'Photos')} actions={addButton} />
      <ListShell
        testId="cn-album-screen"
        loading={false}
        empty={progress === undefined && images.length === 0}
        emptyText={t('no_photo_found')}
        onRefresh={reload}
        windowFrom={Infinity}
      >
        {progress !== undefined ? (
          <UploadProgressView progress={progress} testId="cna-upload-progress" />
        ) : (
          <div className="cna-list" data-testid="cna-list" data-count={images.length}>
            {images.map((name, i) => (
              <WidePhoto
                key={`${String(images.length)}:${String(i)}:${name}`}
                look="album"
                testId="cna-image"
                src={bucketImageUrl(secretUserFolder, name)}
                label={t('a11y_open_picture', { position: String(i + 1) })}
                onTap={() => {
                  open(i);
                }}
              />
            ))}
          </div>
        )}
      </ListShell>
    </>
  );
}
