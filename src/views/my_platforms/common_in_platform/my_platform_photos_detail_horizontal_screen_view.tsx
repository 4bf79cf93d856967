import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openIconSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { useDeleteQuestion } from '@/components/widgets/app_dialog';
import { afterPageDelete } from '@/components/widgets/photo_pager_rules';
import { PagerCornerButton, PhotoPager } from '@/components/widgets/photo_viewer';
import { tr } from '@/i18n';
import type { ZADIImage } from '@/models/ZADIImage';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { MyPlatformPhotosDetailHorizontalScreen } from './my_platform_photos_detail_horizontal_screen';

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
  const deleted = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const remove = async () => {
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
    // The photo that moved into its place is shown.
    const next = afterPageDelete(photos, index, index);
    if (next.close) {
      live.current = false;
      navigator.pop(true);
      return;
    }
    setPhotos(next.items);
    setIndex(next.index);
  };
  const deleting = useDeleteQuestion('photo-pager-delete-dialog', remove, report('delete'));

  const openSheet = () => {
    openIconSheet('photo-pager-sheet', [
      {
        icon: trashOutline,
        testId: 'photo-pager-delete',
        run: deleting.ask,
      },
    ]).catch(report('sheet'));
  };

  return (
    <PhotoPager
      testId="photo-pager"
      images={photos.map((p) => p.fileName ?? '')}
      folder={screen.folder}
      initialIndex={screen.startIndex}
      page={index}
      onPageChange={setIndex}
      onBack={() => {
        navigator.pop(deleted.current);
      }}
      dialog={deleting.dialog}
    >
      {screen.isOwner && <PagerCornerButton icon={ellipsisVertical} testId="photo-pager-more" label={t('more')} onTap={openSheet} />}
    </PhotoPager>
  );
}
