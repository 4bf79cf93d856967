/*
 * Shows the advertisement board of one region. `screen.region` is both the translation key of the
 * title and the argument of the request, so whoever opens the page must fill it in; it starts
 * empty.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { Api } from '@/services/api';
import { BoardPage } from '@/views/advertisements/board_page';
import type { SearchRegionAdvertiseScreen } from './search_region_advertise_screen';

export default function SearchRegionAdvertiseScreenView({ screen }: ScreenViewProps<SearchRegionAdvertiseScreen>) {
  const { t } = useTranslation();
  return (
    <BoardPage title={t(screen.region)} testId="search-region-advertise-screen">
      <LoadingAdvertisementBoard load={() => Api.getSearchSecondPageAdvertiseList(screen.region)} />
    </BoardPage>
  );
}
