import MainScreenView from './main_screen_view';

/** The first screen: splash, then the first-run flow, home, login or sign-up. */
export class MainScreen {
  // Not lazy: the splash must paint without waiting for a chunk (a lazy view would commit the
  // navigator's spinner first and then hold the splash back for React's fallback throttle).
  static readonly view = MainScreenView;
}
