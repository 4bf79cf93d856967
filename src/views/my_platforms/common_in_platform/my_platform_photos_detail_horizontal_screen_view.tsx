import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openIconSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import { tr } from '@/i18n';
import type { ZADIImage } from '@/models/ZADIImage';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { MyPlatformPhotosDetailHorizontalScreen } from './my_platform_photos_detail_horizontal_screen';
import { afterPhotoDelete } from './photo_rules';
import './photo_screens.css';

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('photo_pager', `${what}: ${String(e)}`);
  };
}

export default function MyPlatformPhotosDetailHorizontalScreenView({ screen }: ScreenViewProps<MyPlatformPhotosDetailHorizontalScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The pager works on its own copy; nothing is fetched again.
  const [photos, setPhotos] = useState<ZADIImage[]>(() => [...screen.photos]);
  const [index, setIndex] = useState(screen.startIndex);
  const [asking, setAsking] = useState(false);
  const deleted = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const remove = async () => {
    setAsking(false);
    const photo = photos[index];
    if (!photo) return;
    let status: number | undefined;
    try {
      status = (await Api.deleteImageWithImageId(photo.imageId))?.statusCode;
    } catch (e) {
      report('delete')(e);
    }
    if (!live.current) return;
    if (status !== 200) {
      await showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
      return;
    }
    deleted.current = true;
    const next = afterPhotoDelete(photos, index);
    if (next.close) {
      live.current = false;
      navigator.pop(true);
      return;
    }
    setPhotos(next.photos);
    setIndex(next.index);
  };

  const openSheet = () => {
    openIconSheet('photo-pager-sheet', [
      {
        icon: trashOutline,
        testId: 'photo-pager-delete',
        run: () => {
          setAsking(true);
        },
      },
    ]).catch(report('sheet'));
  };

  return (
    <IonContent data-testid="photo-pager" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <ZoomGallery images={photos.map((p) => p.fileName ?? '')} folder={screen.folder} initialIndex={screen.startIndex} page={index} onPageChange={setIndex}>
        <GalleryBackButton
          onBack={() => {
            navigator.pop(deleted.current);
          }}
        />
        {screen.isOwner && (
          <button type="button" className="photo-pager-more" data-testid="photo-pager-more" aria-label={t('more')} onClick={openSheet}>
            <IonIcon icon={ellipsisVertical} />
          </button>
        )}
      </ZoomGallery>
      {asking && (
        <DeleteDialog
          testId="photo-pager-delete-dialog"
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
