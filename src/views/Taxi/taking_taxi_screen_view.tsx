/*
 * Draws the taxi menu as a grid of buttons above an advertisement board. One list of keys gives
 * the buttons their labels and order, and a separate table says which keys open a route. The board
 * loads independently through `loadBoard`, so a failed request leaves the menu usable.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid, type CodeButton } from '@/components/widgets/code_button_grid';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { BoardPage } from '@/views/advertisements/board_page';
import type { TakingTaxiScreen } from './taking_taxi_screen';

/**
 * `as const` keeps the literal key names, so `menuRoutes` accepts only keys listed here and a
 * misspelt one fails type checking.
 */
const menuKeys = ['agreement', 'i_am_passenger', 'i_am_taxi', 'enter_the_service', 'taxi_station', 'pro_charter_car', 'pro_express_bus', 'station'] as const;

const menuRoutes: Partial<Record<(typeof menuKeys)[number], string>> = {
  i_am_passenger: 'taking_taxi_passenger_screen',
  i_am_taxi: 'taking_taxi_driver_screen',
};

/** The request already reported its failure; an absent list turns the board into its error. */
async function loadBoard() {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass the `catch` and
    // reach the board.
    return await Api.getCollectionAdvertise();
  } catch (e) {
    devLog('taxi', `board: ${String(e)}`);
    return undefined;
  }
}

export default function TakingTaxiScreenView(_: ScreenViewProps<TakingTaxiScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const buttons: CodeButton[] = menuKeys.map((key) => ({
    labelKey: key,
    onPress: () => {
      // `i_am_taxi` finds its route and is pushed by name; a key without an entry, such as
      // `agreement`, gives undefined and the press ends here.
      const route = menuRoutes[key];
      if (route !== undefined) void navigator.pushNamed(route);
    },
  }));
  return (
    <BoardPage title={t('taking_taxi')} testId="taking-taxi-screen">
      <CodeButtonGrid buttons={buttons} testId="taxi-menu" />
      {/* Asked once per opening, not on every redraw of the page. */}
      <LoadingAdvertisementBoard load={loadBoard} />
    </BoardPage>
  );
}
