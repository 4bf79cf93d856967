import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppImages } from '@/components/widgets/assets';
import { SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import type { ZADIImage } from '@/models/ZADIImage';
import type { UserInfo } from '@/models/UserInfoResponse';
import './platform_page.css';
import { windowSize } from '@/components/utils_function/window_size';

/** The file names a header preview shows: the first `cap` of the list. */
export function previewNames(images: readonly ZADIImage[] | null | undefined, cap: number): string[] {
  return (images ?? []).slice(0, cap).map((image) => image.fileName ?? '');
}

/** The owner's form of the profile cell: the bucket's profile picture filling the cell, or the placeholder. */
export function ownerProfileCell(fileName: string, size: number): ReactNode {
  if (fileName === '') return <AssetImage path={AppImages.placeholder} width="100%" height={size} />;
  return (
    <NetworkImage
      src={bucketImageUrl('profiles', fileName)}
      width="100%"
      height={size}
      loading={<LoadingBox width="100%" height={size} background="#fff" />}
      failed={<NotFoundImage width="100%" height={size} background="#fff" />}
    />
  );
}

/** The header cells' height: a quarter of the screen width, as every platform page draws them. */
export function stripCellHeight(): number {
  return Math.round(Math.min(windowSize().width, 768) / 4.112);
}

/**
 * The platform header's three cells: the profile photo, the user-photo preview and the
 * certificate preview, each opening its own screen.
 */
export function PlatformPhotoStrip({
  info,
  previewCap,
  profileCell = ownerProfileCell,
  onProfile,
  onUserPhotos,
  onCertificates,
}: {
  info: UserInfo;
  previewCap: number;
  profileCell?: (fileName: string, size: number) => ReactNode;
  onProfile: () => void;
  onUserPhotos: () => void;
  onCertificates: () => void;
}) {
  const { t } = useTranslation();
  const height = stripCellHeight();
  const fileName = info.profileImage?.fileName ?? '';
  return (
    <div className="platform-strip" data-testid="platform-photo-strip" style={{ height: `${height}px` }}>
      <button type="button" className="platform-strip-cell" data-testid="platform-profile-photo" aria-label={t('a11y_profile_picture')} onClick={onProfile}>
        {profileCell(fileName, height)}
      </button>
      <button type="button" className="platform-strip-cell" data-testid="platform-user-photos" aria-label={t('a11y_user_photos')} onClick={onUserPhotos}>
        <SwipeImagePreviewContainer fileNames={previewNames(info.userPhotos, previewCap)} width="100%" height={height} autoplay folder="user-images" />
      </button>
      <button type="button" className="platform-strip-cell" data-testid="platform-certificates" aria-label={t('a11y_certificates')} onClick={onCertificates}>
        <SwipeImagePreviewContainer fileNames={previewNames(info.certificates, previewCap)} width="100%" height={height} autoplay folder="user-images" />
      </button>
    </div>
  );
}
