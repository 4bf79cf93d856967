import { countryInformationList, type CountryInformation } from '@/components/common_array_list/country_list';
import { NavigationService } from '@/services/navigation_service';
import { devLog } from '@/services/dev_log';
import { ChangeNotifier } from './change_notifier';
import { UserCredentialProvider } from './user_credential_provider';

/** The country table with the member's current country first; it never notifies. */
export class CurrentCountryFlagListProvider extends ChangeNotifier {
  /** A copy: the table itself is never reordered. */
  countryList: CountryInformation[] = [...countryInformationList()];

  readFlagList(): Promise<CountryInformation[]> {
    // The credential of the root, not of whoever calls: callers may sit under another scope.
    const holders = NavigationService.navigatorKey.holders;
    const current = holders?.read(UserCredentialProvider).userCredential?.currentCountry;
    if (current === undefined) return Promise.resolve(this.countryList);
    const index = this.countryList.findIndex((row) => row.countryCode === current);
    const row = this.countryList[index];
    if (row === undefined) {
      // The first screen waits for this list; an unknown code must not keep it waiting.
      devLog('country_list', `No country row for the current country "${current}"`);
      return Promise.resolve(this.countryList);
    }
    this.countryList.splice(index, 1);
    this.countryList.unshift(row);
    return Promise.resolve(this.countryList);
  }
}
