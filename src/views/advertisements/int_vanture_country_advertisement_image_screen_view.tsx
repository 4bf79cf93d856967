/*
 * Shows the venture advertisements of one country, whose code arrives on the screen object. That
 * code serves as the title's translation key, the description's heading and the request's
 * argument. The description itself is asked for by a fixed type, so it does not vary with the
 * country.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { blankBoardLook, LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { DescriptionButton, useAdminDescription, useDescriptionHeading } from '@/components/widgets/description_dialog';
import { Api } from '@/services/api';
import { BoardPage } from './board_page';
import type { IntVantureCountryAdvertisementImageScreen } from './int_vanture_country_advertisement_image_screen';
import { ventureDescriptionType } from './board_codes';

export default function IntVantureCountryAdvertisementImageScreenView({ screen }: ScreenViewProps<IntVantureCountryAdvertisementImageScreen>) {
  const { t } = useTranslation();
  // The field starts as '' in the screen class, so the caller has to fill it before the push.
  const { countryCode } = screen;
  const description = useAdminDescription(ventureDescriptionType);
  const heading = useDescriptionHeading(countryCode);
  return (
    <BoardPage title={t(countryCode)} testId="int-vanture-country-screen">
      <DescriptionButton heading={heading} description={description} />
      <LoadingAdvertisementBoard load={() => Api.intVantureCountryAdvertisement(countryCode)} look={blankBoardLook} />
    </BoardPage>
  );
}
