/*
 * Sets up the shared person board for one elite sub code, giving it a title and a request; the
 * board does the loading, the refresh and the drawing.
 */
import { useTranslation } from 'react-i18next';
import { subCodeKeyFromIdentifier } from '@/components/common_array_list/business_code_list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import type { InternationalPersonAllScreen } from './international_person_all_screen';
import { PersonBoard } from './person_board';

export default function InternationalPersonAllScreenView({ screen }: ScreenViewProps<InternationalPersonAllScreen>) {
  const { t } = useTranslation();
  // Expected in hyphen form: the request sends it unchanged, and the title needs it converted back
  // to a translation key.
  const { bscCode } = screen;
  return (
    <PersonBoard
      title={t(subCodeKeyFromIdentifier(bscCode))}
      testId="international-person-all-screen"
      kind="all"
      load={() => Api.internationalPersonAllAdvertisnment(bscCode)}
    />
  );
}
