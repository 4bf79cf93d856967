/*
 * Shows a business code's advertisement board together with a grid of buttons for its sub codes.
 * The screen object supplies the codes and the region, and the region decides both the title and
 * which request fills the board. A tap turns the sub code into a navigation target, using the
 * screen's codes, the member's current country and a check against the flag list, and then pushes
 * that target.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { businessCodeKey } from '@/components/common_array_list/business_code_list';
import { findCountry, originalflagList } from '@/components/common_array_list/country_list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid } from '@/components/widgets/code_button_grid';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { pushTarget, subCodeTarget } from './board_codes';
import { BoardPage } from './board_page';
import type { SubBusinessCodesFirstScreen } from './sub_business_codes_first_screen';

const knownCountry = (code: string) => findCountry(originalflagList(), code) !== undefined;

export default function SubBusinessCodesFirstScreenView({ screen }: ScreenViewProps<SubBusinessCodesFirstScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  // Read once, when the screen opens.
  const [currentCountry] = useState(() => credentials.userCredential?.currentCountry ?? '');
  const { country, bcCode, region, subBusinessCodes } = screen;
  const codeTitle = t(businessCodeKey(bcCode));
  // An empty region leaves the code title alone; otherwise the translated region stands before it,
  // as in "Region / Code".
  const title = region === '' ? codeTitle : `${t(region)} / ${codeTitle}`;
  return (
    <BoardPage title={title} testId="sub-business-codes-first-screen">
      <CodeButtonGrid
        testId="sub-code-grid"
        buttons={subBusinessCodes.map((sub) => ({
          labelKey: sub.key,
          onPress: () => {
            const target = subCodeTarget(sub, { country, bcCode, region }, currentCountry, knownCountry);
            // subCodeTarget may yield no target for this sub code and country; the tap then leaves
            // the member on this page.
            if (target) pushTarget(navigator, target);
          },
        }))}
      />
      <LoadingAdvertisementBoard
        load={() => (region === '' ? Api.getBusinessCodeAdvertise(bcCode, country, '') : Api.getRegionAdvertise(bcCode, country, region))}
      />
    </BoardPage>
  );
}
