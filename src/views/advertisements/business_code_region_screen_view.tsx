/*
 * Lets the user pick a region of a country for one business code, above the advertisements of the
 * whole country. A hook holds the region request and reports it as running, failed or loaded, and
 * the page draws a placeholder, a failure notice with retry, or the grid of regions. A press on a
 * region opens the first sub-code screen with the values this screen was given plus the region's
 * code.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpeningWork } from '@/components/routers/opening_work';
import { businessCodeKey } from '@/components/common_array_list/business_code_list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BoardPlaceholder, LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid } from '@/components/widgets/code_button_grid';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { Api } from '@/services/api';
import { LoadFailed } from '@/views/setting/setting_parts';
import { pushTarget } from './board_codes';
import { BoardPage } from './board_page';
import type { BusinessCodeRegionScreen } from './business_code_region_screen';
import { SubBusinessCodesFirstScreen } from './sub_business_codes_first_screen';

/** The regions once asked for: undefined while the request runs, "failed" when it failed. */
function useRegions(country: string): { regions: readonly RegionsResponse[] | 'failed' | undefined; retry: () => void } {
  const [regions, setRegions] = useState<readonly RegionsResponse[] | 'failed' | undefined>(undefined);
  // Counts the retries and serves only to make the key of the opening work differ.
  const [attempt, setAttempt] = useState(0);
  useOpeningWork(async (opening) => {
    const list = await opening.load(() => Api.getRegionsOfCountry(country));
    // A load that gives nothing becomes "failed", so undefined keeps the single meaning of still
    // running. An empty list is no failure: it draws a grid without buttons.
    setRegions(list ?? 'failed');
  }, `${country}:${String(attempt)}`);
  const retry = () => {
    // Going back to undefined swaps the failure notice for the placeholder at once. The raised
    // attempt then turns the key from "mm:0" into "mm:1", which asks for the regions again.
    setRegions(undefined);
    setAttempt((n) => n + 1);
  };
  return { regions, retry };
}

export default function BusinessCodeRegionScreenView({ screen }: ScreenViewProps<BusinessCodeRegionScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { country, bcCode, subBusinessCodes } = screen;
  // Both requests start together: the regions and the board load independently.
  const { regions, retry } = useRegions(country);
  return (
    <BoardPage title={t(businessCodeKey(bcCode))} testId="business-code-region-screen">
      {regions === undefined ? (
        <BoardPlaceholder testId="region-placeholder" />
      ) : regions === 'failed' ? (
        <LoadFailed testId="region-load-failed" onRetry={retry} />
      ) : (
        <CodeButtonGrid
          testId="region-grid"
          buttons={regions.map((r) => ({
            labelKey: r.code,
            // The sub codes are handed on unchanged, so the next screen needs no lookup of its
            // own. The region's code is both the button's label key and the value passed on.
            onPress: () => {
              pushTarget(navigator, {
                route: '/sub_business_codes_first_screen',
                screen: Object.assign(new SubBusinessCodesFirstScreen(), { country, bcCode, region: r.code, subBusinessCodes }),
              });
            },
          }))}
        />
      )}
      <LoadingAdvertisementBoard load={() => Api.getBusinessCodeAdvertiseWithoutRegion(bcCode, country)} />
    </BoardPage>
  );
}
