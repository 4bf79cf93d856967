import { ChangeNotifier } from './change_notifier';

/** The home screen's pages, in the order of its page view. */
export const HomePage = { socialHub: 0, advertisementBoard: 1, office: 2 } as const;

/** Which home page shows: on even days of the month the board comes first, on odd days the hub. */
export class HomeScreenProvider extends ChangeNotifier {
  index: number = new Date().getDate() % 2 === 0 ? HomePage.advertisementBoard : HomePage.socialHub;

  changeindex(index: number): Promise<void> {
    this.index = index;
    this.notifyListeners();
    return Promise.resolve();
  }
}
