/*
 * Lists all persons of one sub code in a country through the shared person board. The hyphen form,
 * such as "1-3", goes into the request as it stands and is turned back into a key only for the
 * title.
 */
import { useTranslation } from 'react-i18next';
import { subCodeKeyFromIdentifier } from '@/components/common_array_list/business_code_list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import type { CountryPersonAllScreen } from './country_person_all_screen';
import { PersonBoard } from './person_board';

export default function CountryPersonAllScreenView({ screen }: ScreenViewProps<CountryPersonAllScreen>) {
  const { t } = useTranslation();
  const { country, bscCode } = screen;
  return (
    <PersonBoard
      title={t(subCodeKeyFromIdentifier(bscCode))}
      testId="country-person-all-screen"
      kind="all"
      load={() => Api.countryPersonAllAdvertisnment(bscCode, country)}
    />
  );
}
