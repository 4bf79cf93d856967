/*
 * Shows the advertisement board of one third-level code under that code's translated title. The
 * hyphen-form code serves twice: it is turned into a translation key for the title, and it goes
 * with country and region into the request that fills the board.
 */
import { useTranslation } from 'react-i18next';
import { subCodeKeyFromIdentifier } from '@/components/common_array_list/business_code_list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { Api } from '@/services/api';
import { BoardPage } from './board_page';
import type { SubBusinessCodeThirdScreen } from './sub_business_code_third_screen';

export default function SubBusinessCodeThirdScreenView({ screen }: ScreenViewProps<SubBusinessCodeThirdScreen>) {
  const { t } = useTranslation();
  const { country, region, bscSubCode } = screen;
  return (
    <BoardPage title={t(subCodeKeyFromIdentifier(bscSubCode))} testId="sub-business-code-third-screen" grey>
      <LoadingAdvertisementBoard load={() => Api.getBscSubCodeAdvertise(bscSubCode, country, region)} />
    </BoardPage>
  );
}
