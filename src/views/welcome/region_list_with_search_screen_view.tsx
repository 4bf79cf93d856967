/*
 * Fetches one country's regions and shows them as a list narrowed by the typed text, with a
 * spinner while waiting and a retry after a failure. The opening work puts its outcome in one
 * state object, the search text is kept beside it, and the rows are derived from both. A tap hands
 * the region's code to the navigator as the result.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { refreshOutline } from 'ionicons/icons';
import { useOpeningWork } from '@/components/routers/opening_work';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { PageSpinner } from '@/components/widgets/page_spinner';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { Api } from '@/services/api';
import { filterRegions } from './picker_filters';
import { PickerHeader } from './picker_search_field';
import './welcome.css';
import type { RegionListWithSearchScreen } from './region_list_with_search_screen';

/**
 * Loading and error are never both true, and `all` stays empty until a fetch succeeds.
 */
interface Loaded {
  loading: boolean;
  error: boolean;
  all: readonly RegionsResponse[];
}

/** The regions of one country, fetched without a token; a tap pops with the region code. */
export default function RegionListWithSearchScreenView({ screen }: ScreenViewProps<RegionListWithSearchScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ loading: true, error: false, all: [] });
  const [text, setText] = useState('');
  // Bumped by the failure's retry, which asks for the regions again.
  const [attempt, setAttempt] = useState(0);

  // The key joins country and attempt: for 'de' a retry moves it from 'de:0' to 'de:1', which
  // marks the work as new.
  useOpeningWork(async (opening) => {
    // No result is a failure (the client has told why), not a country without regions.
    const regions = await opening.load(() => Api.getPublicRegionsByCountryCode(screen.country).catch(() => undefined));
    // An empty reply gives no error and a list without rows; only undefined brings up the retry.
    // `all` is an array either way.
    setLoaded({ loading: false, error: regions === undefined, all: regions ?? [] });
  }, `${screen.country}:${String(attempt)}`);

  const shown = useMemo(() => filterRegions(loaded.all, text), [loaded.all, text]);

  let body;
  if (loaded.loading) body = <PageSpinner />;
  else if (loaded.error)
    body = (
      <div data-testid="region-error" role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center', justifyContent: 'center' }}>
        <span>{t('something_was_wrong')}</span>
        <IonButton
          fill="clear"
          data-testid="region-retry"
          onClick={() => {
            // Clears the error together with the new attempt, so the spinner shows while the
            // regions are asked for again.
            setLoaded({ loading: true, error: false, all: [] });
            setAttempt((n) => n + 1);
          }}
        >
          <IonIcon slot="start" icon={refreshOutline} />
          {t('retry')}
        </IonButton>
      </div>
    );
  else
    body = (
      <IonList>
        {shown.map((region, i) => (
          <IonItem
            // Codes should be unique, but a reply is outside input.
            key={`${region.code}-${String(i)}`}
            button
            detail={false}
            data-testid={`region-row-${region.code}`}
            onClick={() => {
              navigator.pop(region.code);
            }}
          >
            <IonLabel>{t(region.code)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    );

  // The header sits outside the switched body, so text typed during loading or a failure is kept
  // and filters the list once it arrives.
  return (
    <>
      <PickerHeader placeholder={t('ser_ur_reg')} enterKeyHint="search" value={text} onChange={setText} />
      <IonContent data-testid="region-list-screen">{body}</IonContent>
    </>
  );
}
