/*
 * Shows the persons of one business code through the shared person board, grouped under headings,
 * and opens the full list of a sub code when its heading is pressed. The code stays digit text
 * such as "6" for the request and becomes a key only for the title.
 */
import { useTranslation } from 'react-i18next';
import { businessCodeKey } from '@/components/common_array_list/business_code_list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import { pushTarget } from './board_codes';
import { CountryPersonAllScreen } from './country_person_all_screen';
import type { CountryPersonScreen } from './country_person_screen';
import { PersonBoard } from './person_board';

export default function CountryPersonScreenView({ screen }: ScreenViewProps<CountryPersonScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { country, bcCode } = screen;
  return (
    <PersonBoard
      title={t(businessCodeKey(bcCode))}
      testId="country-person-screen"
      kind="headings"
      load={() => Api.countryPersonAdvertisnment(bcCode, country)}
      onHeading={(bscCode) => {
        // The heading supplies only the sub code; the country is added from this screen, because
        // the next request needs both.
        pushTarget(navigator, { route: '/country_person_all_screen', screen: Object.assign(new CountryPersonAllScreen(), { bscCode, country }) });
      }}
    />
  );
}
