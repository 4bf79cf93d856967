/*
 * Shows the travel board of one country and region: a button for the administrators' description
 * above the advertisements loaded for the same codes. The sub code in hyphen form decides both the
 * title and which description document is asked for.
 */
import { useTranslation } from 'react-i18next';
import { subCodeKeyFromIdentifier } from '@/components/common_array_list/business_code_list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { DescriptionButton, useAdminDescription, useDescriptionHeading } from '@/components/widgets/description_dialog';
import { Api } from '@/services/api';
import type { AdvertiseDestinationCountryScreen } from './advertise_destination_country_screen';
import { travelDocumentType } from './board_codes';
import { BoardPage } from './board_page';

export default function AdvertiseDestinationCountryScreenView({ screen }: ScreenViewProps<AdvertiseDestinationCountryScreen>) {
  const { t } = useTranslation();
  const { country, region, bcCode, bscCode } = screen;
  const titleKey = subCodeKeyFromIdentifier(bscCode);
  // A hook has to run on every render, so a sub code without a travel document passes an empty
  // type instead of skipping the call. "137-3" asks for "Local Travel Abroad".
  const description = useAdminDescription(travelDocumentType(bscCode) ?? '');
  const heading = useDescriptionHeading(titleKey);
  return (
    <BoardPage title={t(titleKey)} testId="advertise-destination-country-screen">
      <DescriptionButton heading={heading} description={description} />
      <LoadingAdvertisementBoard load={() => Api.getTravelPageAdvertiseList(country, region, bcCode, bscCode)} />
    </BoardPage>
  );
}
