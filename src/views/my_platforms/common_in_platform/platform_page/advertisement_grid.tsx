/*
 * Draws a platform's advertisements as picture buttons and decides where each one leads. For each
 * advertisement the grid asks `advertiserOf` for a target while rendering, and the click handler
 * uses that result, so the tile and its destination come from the same record.
 */
import { useTranslation } from 'react-i18next';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from '@/components/widgets/network_image';
import type { PlatformAdvertisements } from '@/models/UserInfoResponse';
import './platform_page.css';

/** Where a tile leads: the advertiser's page, only when the tile has a picture, a business code and a user. */
export function advertiserOf(ad: PlatformAdvertisements): { bcCode: string; userId: number } | undefined {
  const image = ad.advImage ?? '';
  const bcCode = ad.bcCode ?? '';
  // Only an undefined user is refused, so a user ID of 0 still gives a target.
  if (image === '' || bcCode === '' || ad.userId === undefined) return undefined;
  return { bcCode, userId: ad.userId };
}

/** A platform's advertisements, three to a row; a tile opens its advertiser's platform page. */
export function AdvertisementGrid({ ads }: { ads: readonly PlatformAdvertisements[] }) {
  const { t } = useTranslation();
  return (
    <div className="platform-ad-grid" data-testid="platform-advertisements">
      {ads.map((ad, i) => {
        const image = ad.advImage ?? '';
        const target = advertiserOf(ad);
        // An advertisement without a picture still takes its place in the grid, as an empty
        // disabled button.
        return (
          <button
            key={i}
            type="button"
            className="platform-ad-tile"
            data-testid="platform-ad-tile"
            aria-label={t('a11y_advertisement')}
            disabled={image === ''}
            onClick={() => {
              // A tile with a picture but no business code or user stays enabled, so the missing
              // target has to be checked here; such a press does nothing.
              if (target) checkProfileRoute(target.bcCode, target.userId);
            }}
          >
            {image !== '' && (
              <NetworkImage
                src={bucketImageUrl('advertisements', image)}
                width="100%"
                height="100%"
                loading={<LoadingBox width="100%" height="100%" background="#fff" />}
                failed={<AssetImage path={AppImages.notFound} width="100%" height="100%" />}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
