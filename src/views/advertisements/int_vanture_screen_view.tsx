/*
 * Draws the venture board: the administrators' video, a foldable grid of country flags, the
 * description button and the advertisement list. The view starts the list, description and video
 * loads side by side and passes their states down once the page frame calls its render function.
 * The flag grid takes its countries from a shared holder instead, so it needs nothing from the
 * view.
 */
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import { AdvertisementBoard, bareTileBoardLook, useBoardList } from '@/components/widgets/advertisement_board';
import { CollapsibleFlagGrid, IntVantureCountryFlag, MoreLessToggle } from '@/components/widgets/country_flags';
import { DescriptionButton, useAdminDescription, useDescriptionHeading } from '@/components/widgets/description_dialog';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { AdminVideoPage, AdminVideoSlot, useAdminVideo } from './admin_video';
import { ventureDescriptionType } from './board_codes';

/** Four columns on tablets too; the toggle takes place 3 on a phone and 5 on a tablet. */
function VentureCountryGrid() {
  // Both hooks run in this component and not in the board view, so a change they bring re-renders
  // the grid without re-rendering the page around it.
  const tablet = UtilsFunctions.useTabletDisplay();
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  return (
    <CollapsibleFlagGrid
      countries={countries.countryList}
      columns={4}
      togglePlace={tablet ? 5 : 3}
      ratio={4 / 3}
      // A blank category code makes the flag open the country's venture board.
      renderCountry={(c) => <IntVantureCountryFlag flagImage={c.flagImage} countryCode={c.countryCode} categoryCode="" />}
      renderToggle={() => <MoreLessToggle />}
      testId="venture-flag-grid"
    />
  );
}

export default function IntVantureScreenView() {
  const { t } = useTranslation();
  const board = useBoardList(Api.intVanntureAdvertisement);
  // The one-country venture screen asks with the same type, so both show the same description.
  // Here the button is hidden when the description is empty.
  const description = useAdminDescription(ventureDescriptionType);
  const video = useAdminVideo('int-venture-capital');
  const heading = useDescriptionHeading('int_venture_capital');
  return (
    <AdminVideoPage title={t('int_venture_capital')} testId="int-vanture-screen" video={video}>
      {(v) => (
        <>
          <AdminVideoSlot video={v} />
          <VentureCountryGrid />
          <div style={{ height: '8px' }} />
          <DescriptionButton heading={heading} description={description} hideWhenEmpty />
          <AdvertisementBoard ads={board.ads} look={bareTileBoardLook} failed={board.failed} onRetry={() => void board.reload()} />
        </>
      )}
    </AdminVideoPage>
  );
}
