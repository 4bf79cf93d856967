/*
 * Shows a country's regions as buttons, each leading to the months screen for that region. The
 * regions are requested as opening work, and the outcome is kept in one state value that selects
 * spinner, error text or grid. A press hands the country, region code, owner flag and user id on
 * to the next screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpeningWork } from '@/components/routers/opening_work';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { CodeButtonGrid } from '@/components/widgets/code_button_grid';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import type { CompanyCountryRegionScreen } from './company_country_region_screen';
import { CompanyMonthsScreen } from './company_months_screen';
import './products.css';

/**
 * The list exists only in the 'done' state, so the type check keeps the grid from being drawn
 * without one.
 */
type Regions = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: readonly RegionsResponse[] };

export default function CompanyCountryRegionScreenView({ screen }: ScreenViewProps<CompanyCountryRegionScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { country, isOwner, userId } = screen;
  // Asked once while the screen lives: coming back from the months shows the same list.
  const [regions, setRegions] = useState<Regions>({ state: 'loading' });
  useOpeningWork(async (opening) => {
    const list = await opening.load(() => Api.getRegionsOfCountry(country));
    // An empty array is truthy: a country without regions ends as 'done' with an empty grid, and
    // only a missing list counts as failed.
    setRegions(list ? { state: 'done', list } : { state: 'failed' });
  }, country);
  return (
    <>
      <PageBar title={t(country)} />
      <IonContent data-testid="company-country-region-screen">
        {regions.state === 'loading' && <IonSpinner className="products-centre" data-testid="products-spinner" />}
        {regions.state === 'failed' && (
          <div className="products-centre" data-testid="products-error">
            {t('something_was_wrong')}
          </div>
        )}
        {regions.state === 'done' && (
          <div className="products-pad">
            <CodeButtonGrid
              testId="region-grid"
              buttons={regions.list.map((r) => ({
                labelKey: r.name,
                onPress: () => {
                  // The button is labelled with the region's name, but the code is what travels
                  // on, next to the fixed kind 'airline-product'.
                  const next = Object.assign(new CompanyMonthsScreen(), { country, region: r.code, kind: 'airline-product', isOwner, userId });
                  // Nothing here waits for the months screen to close, as the regions need no
                  // reload on return.
                  void navigator.pushNamed('/company_months_screen', next);
                },
              }))}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
