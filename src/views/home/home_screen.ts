import { lazy } from 'react';
import { OfficeScreen } from '@/views/office/office_screen';
import { SocialScreen } from '@/views/social/social_screen';
import { AdvartiseScreen } from './advartise_screen';
import { initialHomePage } from './home_rules';

/** Index 0 the social hub, 1 the advertisement board, 2 the office: the same indices as the home index. */
export const homePageScreens = [SocialScreen, AdvartiseScreen, OfficeScreen] as const;

/** The home screen with its three swiped pages. */
export class HomeScreen {
  static readonly view = lazy(() => import('./home_screen_view'));
  /** The page it opens on comes with it, so that page is not fetched only once home shows. */
  static readonly shownWith = () => [homePageScreens[initialHomePage(new Date())]?.view];
}
