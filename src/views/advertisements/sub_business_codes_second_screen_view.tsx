/*
 * Shows a sub code's advertisement board with a grid of buttons for its third-level codes. The
 * codes arrive as translation keys, so a key can label its button directly, but the next screen
 * and its request work with the hyphen form. A tap therefore converts the key before it opens the
 * board one level down.
 */
import { useTranslation } from 'react-i18next';
import { subCodeIdentifier, subCodeKeyFromIdentifier } from '@/components/common_array_list/business_code_list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid } from '@/components/widgets/code_button_grid';
import { Api } from '@/services/api';
import { pushTarget } from './board_codes';
import { BoardPage } from './board_page';
import type { SubBusinessCodesSecondScreen } from './sub_business_codes_second_screen';
import { SubBusinessCodeThirdScreen } from './sub_business_code_third_screen';

export default function SubBusinessCodesSecondScreenView({ screen }: ScreenViewProps<SubBusinessCodesSecondScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { country, bscCode, region, thirdLevelCodes } = screen;
  return (
    <BoardPage title={t(subCodeKeyFromIdentifier(bscCode))} testId="sub-business-codes-second-screen">
      <CodeButtonGrid
        testId="third-code-grid"
        buttons={thirdLevelCodes.map((key) => ({
          labelKey: key,
          onPress: () => {
            // Country and region travel on unchanged, so the next board stays within the same
            // area. For the key "bsc_137_4_1" the screen receives the code "137-4-1".
            pushTarget(navigator, {
              route: '/sub_business_codes_third_screen',
              screen: Object.assign(new SubBusinessCodeThirdScreen(), { country, region, bscSubCode: subCodeIdentifier(key) }),
            });
          },
        }))}
      />
      <LoadingAdvertisementBoard load={() => Api.getBusinessSubCodeAdvertise(bscCode, country, region)} />
    </BoardPage>
  );
}
