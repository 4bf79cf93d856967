/*
 * Shows the business advertisements of one company code taken from the screen object. The request
 * gets the code as it stands, while businessCodeKey turns it into the translation key for the
 * title.
 */
import { useTranslation } from 'react-i18next';
import { businessCodeKey } from '@/components/common_array_list/business_code_list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { blankBoardLook, LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { Api } from '@/services/api';
import { BoardPage } from './board_page';
import type { InternationalAllBusinessScreen } from './international_all_business_screen';

export default function InternationalAllBusinessScreenView({ screen }: ScreenViewProps<InternationalAllBusinessScreen>) {
  const { t } = useTranslation();
  // The first level fills this through codeDigits before the push; the class's own default is ''.
  const { bcCode } = screen;
  return (
    <BoardPage title={t(businessCodeKey(bcCode))} testId="international-all-business-screen">
      <LoadingAdvertisementBoard load={() => Api.intBusinessSubAdvertisement(bcCode)} look={blankBoardLook} />
    </BoardPage>
  );
}
