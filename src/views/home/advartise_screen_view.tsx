import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import * as UtilsFunctions from '@/components/utils_function';
import { useNavigator, type NavigatorState } from '@/components/routers/navigator';
import { AdvertiseCountryFlagGrid } from '@/components/widgets/country_flags';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import type { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { InternationalPersonScreen } from '@/views/advertisements/international_person_screen';
import './home.css';

/** The flag section: the member's current country first, one row until "more" is tapped. */
function CountryCollapsed() {
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  return <AdvertiseCountryFlagGrid countries={countries.countryList} />;
}

interface BoardButton {
  labelKey: string;
  route: string;
  screen?: () => object;
}

const boardButtons: readonly BoardButton[] = [
  { labelKey: 'int_collection', route: '/int_collection_screen' },
  { labelKey: 'int_venture_capital', route: '/int_vanture_screen' },
  { labelKey: 'int_elite', route: '/international_person_screen', screen: () => Object.assign(new InternationalPersonScreen(), { bcCode: '1' }) },
  { labelKey: 'int_business', route: '/international_business_screen' },
];

function open(navigator: NavigatorState, route: string, screen?: object): void {
  try {
    void navigator.pushNamed(route, screen);
  } catch (e) {
    devLog('advertise', `${route}: ${String(e)}`);
  }
}

const placeholderTiles = 30;

const AdvertisementTile = memo(function AdvertisementTile({ ad }: { ad: AdvertiseResponse }) {
  if (ad.advImage === '') return <div className="adv-tile" data-testid="adv-tile" data-blank="true" />;
  return (
    <button
      type="button"
      className="adv-tile"
      data-testid="adv-tile"
      data-user={ad.userId}
      onClick={() => {
        UtilsFunctions.checkProfileRoute(ad.bcCode, ad.userId);
      }}
    >
      <NetworkImage
        src={bucketImageUrl('advertisements', ad.advImage)}
        width="100%"
        height="100%"
        loading={<div className="shimmer-box" style={{ width: '200px', height: '100px' }} />}
        failed={<AssetImage path={AppImages.notFound} width={200} height={100} />}
      />
    </button>
  );
});

function AdvertisementGrid({ ads }: { ads: readonly AdvertiseResponse[] | undefined }) {
  if (ads === undefined) {
    return (
      <div className="adv-grid shimmering" data-testid="adv-grid" data-state="placeholder">
        {Array.from({ length: placeholderTiles }, (_, i) => (
          <div key={i} className="adv-tile placeholder" data-testid="adv-placeholder" />
        ))}
      </div>
    );
  }
  return (
    <div className="adv-grid" data-testid="adv-grid" data-state="loaded">
      {ads.map((ad, i) => (
        // Tiles are replaced as a whole by each reply; the position is their identity.
        <AdvertisementTile key={`${i}:${ad.userId}:${ad.advImage}`} ad={ad} />
      ))}
    </div>
  );
}

/** The home screen's advertisement board: flags, the four international boards, the home advertisements. */
export default function AdvartiseScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [ads, setAds] = useState<AdvertiseResponse[] | undefined>(undefined);
  const mounted = useRef(true);

  const fetchAdsList = useCallback(async () => {
    const list = await Api.getHomeAdvertise();
    if (mounted.current) setAds(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchAdsList();
    return () => {
      mounted.current = false;
    };
  }, [fetchAdsList]);

  return (
    <IonContent data-testid="advertise-board">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void fetchAdsList().finally(() => {
            e.detail.complete();
          });
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <CountryCollapsed />
      <div style={{ height: '8px' }} />
      <div className="board-buttons">
        {boardButtons.map((b) => (
          <button
            key={b.labelKey}
            type="button"
            className="board-button"
            data-testid={`board-${b.labelKey}`}
            onClick={() => {
              open(navigator, b.route, b.screen?.());
            }}
          >
            {t(b.labelKey)}
          </button>
        ))}
      </div>
      <AdvertisementGrid ads={ads} />
    </IonContent>
  );
}
