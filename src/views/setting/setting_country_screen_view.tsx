import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage, originalflagList } from '@/components/common_array_list';
import { RestartScreen, useRestartContext } from '@/components/zadi_app_restart';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { filterCountries, filterRegions } from '@/views/welcome/picker_filters';
import { confirmLocationTitle, saveCurrentLocation } from './current_location';
import { confirmWhileBusy, reportOverlay } from './setting_overlays';
import { BarSearchField, LoadFailed, RadioList, SearchBar, SettingsPage, type RadioChoice } from './setting_parts';
import { useLive } from './use_live';

/** First a country, then one of its regions; confirming a region saves both and restarts the app. */
export default function SettingCountryScreenView() {
  const { t } = useTranslation();
  const live = useLive();
  const restart = useRestartContext();
  const credentials = useHolderRead(UserCredentialProvider);
  const [mode, setMode] = useState<'country' | 'region'>('country');
  const [countryText, setCountryText] = useState('');
  const [regionText, setRegionText] = useState('');
  const [regions, setRegions] = useState<readonly RegionsResponse[]>([]);
  // The regions of the chosen country could not be read: a failure, not "no regions".
  const [regionsFailed, setRegionsFailed] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const countries = useMemo(() => filterCountries(originalflagList(), countryText, t), [countryText, t]);
  const shownRegions = useMemo(() => filterRegions(regions, regionText), [regions, regionText]);

  // `checkCountry`: each request, when it ends, makes its own country the chosen one.
  const checkCountry = (code: string) => {
    Api.getPublicRegionsByCountryCode(code)
      .then(
        (list) => list,
        (e: unknown) => {
          devLog('current_location', String(e));
          return undefined;
        },
      )
      .then((list) => {
        if (!live.current) return;
        setRegions(list ?? []);
        setRegionsFailed(list === undefined);
        setChosen(code);
        setMode('region');
      }, reportOverlay);
  };

  // `cancel`
  const cancel = () => {
    setCountryText('');
    setRegionText('');
  };

  // `checkRegion`
  const checkRegion = (regionCode: string) => {
    const country = chosen;
    if (country === undefined) return;
    void confirmWhileBusy(
      confirmLocationTitle,
      async (close) => {
        if (!(await saveCurrentLocation(country, regionCode, { takeToken: true, credentials }))) return;
        close();
        RestartScreen.restartApp(restart);
      },
      cancel,
    ).catch(reportOverlay);
  };

  const countryChoices: RadioChoice<string>[] = countries.map((row) => ({
    value: row.countryCode,
    label: t(row.countryCode),
    leading: <CountryFlagImage code={row.countryCode} width={50} height={40} style={{ objectFit: 'cover', display: 'block' }} />,
    testId: `country-row-${row.countryCode}`,
  }));
  const regionChoices: RadioChoice<string>[] = shownRegions.map((region, i) => ({
    value: region.code,
    key: `${region.code}-${String(i)}`,
    label: t(region.name),
    testId: `region-row-${region.code}`,
  }));

  const header = (
    <SearchBar>
      {mode === 'country' ? (
        <BarSearchField
          key="country"
          placeholder={t('ser_ur_cty')}
          enterKeyHint="done"
          value={countryText}
          normalise={(text) => (text.trim() === '' ? '' : text)}
          onChange={setCountryText}
        />
      ) : (
        <BarSearchField key="region" placeholder={t('ser_ur_reg')} enterKeyHint="done" value={regionText} onChange={setRegionText} autoFocus={false} />
      )}
    </SearchBar>
  );

  return (
    <SettingsPage testId="setting-country-screen" header={header}>
      {mode === 'country' ? (
        <RadioList testId="country-list" choices={countryChoices} selected={chosen} onChoose={checkCountry} />
      ) : regionsFailed && chosen !== undefined ? (
        <LoadFailed
          testId="region-load-failed"
          onRetry={() => {
            checkCountry(chosen);
          }}
        />
      ) : (
        // No region shows as chosen until one is saved.
        <RadioList testId="region-list" choices={regionChoices} selected={undefined} onChoose={checkRegion} />
      )}
    </SettingsPage>
  );
}
