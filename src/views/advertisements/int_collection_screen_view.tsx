/*
 * Draws the international collection board from two independent requests, one for the
 * administrators' video and one for the advertisement list. The video's state goes to the page
 * frame, which passes the video to the render function that lays out the slot, the category
 * buttons and the board. The list's state is held outside that function and read from it by
 * closure.
 */
import { useTranslation } from 'react-i18next';
import { AdvertisementBoard, useBoardList } from '@/components/widgets/advertisement_board';
import { OfficeButton } from '@/components/widgets/buttons';
import { Api } from '@/services/api';
import { AdminVideoPage, AdminVideoSlot, useAdminVideo } from './admin_video';

/**
 * Each key is both the React key and the button's text key, so a row must not hold the same key
 * twice. `as const` keeps the literal types, so the buttons receive exact keys and not plain
 * strings.
 */
const categoryRows = [
  ['art_exhibition', 'innovation_art_exhibition', 'pre_order_art_exhibition', 'top_art_exhibition'],
  ['int_m_and_a', 'exhibition', 'watch_bag', 'sports_car_jewerly'],
] as const;

export default function IntCollectionScreenView() {
  const { t } = useTranslation();
  // Both requests go out as the board opens; the list does not wait for the video.
  const video = useAdminVideo('int-collection');
  const board = useBoardList(Api.intCollectionAdvertisement);
  return (
    <AdminVideoPage title={t('int_collection')} testId="int-collection-screen" video={video}>
      {(v) => (
        <>
          <AdminVideoSlot video={v} pauseWhenHidden />
          {categoryRows.map((row, i) => (
            <div key={i} className="category-button-row" data-testid="category-row">
              {row.map((key) => (
                <OfficeButton key={key} keyText={key} />
              ))}
            </div>
          ))}
          <AdvertisementBoard ads={board.ads} failed={board.failed} onRetry={() => void board.reload()} />
        </>
      )}
    </AdminVideoPage>
  );
}
