import type { ChangeNotifier } from './change_notifier';
import { CurrentCountryFlagListProvider } from './current_country_flag_list_provider';
import { DeviceInfoProvider } from './device_info_provider';
import { GlobalAudioPlayerProvider } from './global_audio_player_provider';
import { HomeScreenProvider } from './home_screen_provider';
import type { HolderClass } from './state_holders';
import { UserCredentialProvider } from './user_credential_provider';

/** The five holders of the root, outermost first. */
export const rootHolders: readonly HolderClass<ChangeNotifier>[] = [
  UserCredentialProvider,
  HomeScreenProvider,
  DeviceInfoProvider,
  CurrentCountryFlagListProvider,
  GlobalAudioPlayerProvider,
];

/** Their names, which minified builds do not keep on the classes. */
export const rootHolderNames = [
  'UserCredentialProvider',
  'HomeScreenProvider',
  'DeviceInfoProvider',
  'CurrentCountryFlagListProvider',
  'GlobalAudioPlayerProvider',
] as const;
