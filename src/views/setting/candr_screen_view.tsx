/*
 * Shows the country and region it was opened with and leads to a picker for each. Both codes come
 * from the screen object, serve as translation keys for the names on the rows, and are handed on
 * as the starting values of the pickers. Nothing is loaded or saved here.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import type { CandRScreen } from './candr_screen';
import { RegionScreen } from './region_screen';
import { SettingCountryScreen } from './setting_country_screen';
import { SettingIcons } from './setting_icons';
import { MenuList, SettingsPage, type MenuEntry } from './setting_parts';

/** The current country and region by name; each row opens its picker. */
export default function CandRScreenView({ screen }: ScreenViewProps<CandRScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entries: MenuEntry[] = [
    {
      testId: 'candr-country',
      label: t('country'),
      icon: SettingIcons.countryRegion,
      trailing: t(screen.currentCountry),
      onTap: () => {
        // The code is assigned onto a new SettingCountryScreen, so the route receives a real
        // instance of that class and not a plain object.
        void navigator.pushNamed('/setting_country_screen', Object.assign(new SettingCountryScreen(), { currentCountry: screen.currentCountry }));
      },
    },
    {
      testId: 'candr-region',
      label: t('region'),
      icon: SettingIcons.region,
      trailing: t(screen.currentRegion),
      onTap: () => {
        // The region picker gets the country along with the region, while the country picker above
        // needs the country alone.
        void navigator.pushNamed('/region_screen', Object.assign(new RegionScreen(), { country: screen.currentCountry, currentRegion: screen.currentRegion }));
      },
    },
  ];
  return (
    <SettingsPage title={t('cy_re_long')} testId="candr-screen">
      <MenuList entries={entries} />
    </SettingsPage>
  );
}
