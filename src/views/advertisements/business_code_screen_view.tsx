/*
 * Shows the board of one country: a folding grid of user codes, a grid of business codes and the
 * country's advertisements. Both grids build their buttons the same way, and a press goes through
 * the shared routing rule, which picks a region list, a person list or the sub codes by the code's
 * number.
 */
import { useTranslation } from 'react-i18next';
import { businessCodeBusinessList, businessCodeUserList, type BusinessCode } from '@/components/common_array_list/business_code_list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid, ExpandableCodeGrid, type CodeButton } from '@/components/widgets/code_button_grid';
import { Api } from '@/services/api';
import { pushBcScreenNextRoute } from './board_codes';
import { BoardPage } from './board_page';
import type { BusinessCodeScreen } from './business_code_screen';

/** The "more"/"less" cell takes the fourth place of the person codes' grid. */
const togglePlace = 3;

export default function BusinessCodeScreenView({ screen }: ScreenViewProps<BusinessCodeScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { country } = screen;
  // The whole entry goes to the routing rule, not just its key, because its sub codes travel on to
  // the next screen.
  const button = (entry: BusinessCode): CodeButton => ({
    labelKey: entry.key,
    onPress: () => {
      pushBcScreenNextRoute(navigator, entry, country);
    },
  });
  // The table's empty entry only marks the toggle's place.
  const userCodes = businessCodeUserList()
    .filter((e) => e.key !== '')
    .map(button);
  // The business list is mapped unfiltered, so it must hold no entry with an empty key; such an
  // entry would become a button without a code.
  return (
    <BoardPage title={t(country)} testId="business-code-screen">
      <ExpandableCodeGrid buttons={userCodes} togglePlace={togglePlace} testId="user-code-grid" />
      <CodeButtonGrid buttons={businessCodeBusinessList().map(button)} testId="business-code-grid" />
      <LoadingAdvertisementBoard load={() => Api.getCountryAdvertise(country)} />
    </BoardPage>
  );
}
