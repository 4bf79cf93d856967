/*
 * Draws the advertisement page of home: a flag grid, a row of route buttons, then the grid of
 * advertisements. One `useBoardList` result feeds that grid, and both the pull and the grid's
 * retry call its `reload`, so they act on the same list. The buttons are built from a constant
 * table and go through one helper that pushes the route and logs a throw.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import { useNavigator, type NavigatorState } from '@/components/routers/navigator';
import { useNextTask } from '@/components/widgets/use_next_task';
import { AdvertiseCountryFlagGrid } from '@/components/widgets/country_flags';
import { AdvertisementBoard, useBoardList } from '@/components/widgets/advertisement_board';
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
  /**
   * A factory, not an instance, because the table is built once for the module: a shared screen
   * object would be handed to every visit.
   */
  screen?: () => object;
}

/**
 * The order here is the order on screen. `labelKey` also serves as the React key and the test id,
 * so it must stay unique.
 */
const boardButtons: readonly BoardButton[] = [
  { labelKey: 'int_collection', route: '/int_collection_screen' },
  { labelKey: 'int_venture_capital', route: '/int_vanture_screen' },
  { labelKey: 'int_elite', route: '/international_person_screen', screen: () => Object.assign(new InternationalPersonScreen(), { bcCode: '1' }) },
  { labelKey: 'int_business', route: '/international_business_screen' },
];

function open(navigator: NavigatorState, route: string, screen?: object): void {
  try {
    // The result is not awaited, so the catch covers what is thrown during the call itself.
    void navigator.pushNamed(route, screen);
  } catch (e) {
    devLog('advertise', `${route}: ${String(e)}`);
  }
}

/** The home screen's advertisement board: flags, the four international boards, the home advertisements. */
export default function AdvartiseScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const board = useBoardList(Api.getHomeAdvertise);
  // Only a pull shows it: it comes a task after the board's first commit, not inside it.
  const refresherOn = useNextTask(1);

  return (
    <IonContent data-testid="advertise-board">
      {refresherOn && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // `finally` runs whether the reload succeeds or rejects, so the pull's spinner ends in
            // both cases.
            void board.reload().finally(() => {
              e.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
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
              // Tapping `int_elite` makes a new screen with `bcCode` '1'; the other three have no
              // factory and pass undefined.
              open(navigator, b.route, b.screen?.());
            }}
          >
            {t(b.labelKey)}
          </button>
        ))}
      </div>
      <AdvertisementBoard ads={board.ads} failed={board.failed} onRetry={() => void board.reload()} className="home-adv-grid" />
    </IonContent>
  );
}
