import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { chevronBack } from 'ionicons/icons';
import { useOpeningWork } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { RestartScreen, useRestartContext } from '@/components/zadi_app_restart';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { filterRegions } from '@/views/welcome/picker_filters';
import { confirmLocationTitle, saveCurrentLocation } from './current_location';
import type { RegionScreen } from './region_screen';
import { confirmWhileBusy, reportOverlay } from './setting_overlays';
import { BarSearchField, LoadFailed, RadioList, SearchBar, SettingsPage, type RadioChoice } from './setting_parts';
import { useLive } from './use_live';

/** Another region of the current country; the current one shows as chosen. */
export default function RegionScreenView({ screen }: ScreenViewProps<RegionScreen>) {
  const { t } = useTranslation();
  const live = useLive();
  const restart = useRestartContext();
  const credentials = useHolderRead(UserCredentialProvider);
  const activeCountry = screen.country;
  const activeRegion = screen.currentRegion;
  const [text, setText] = useState('');
  const [regions, setRegions] = useState<readonly RegionsResponse[]>([]);
  const [failed, setFailed] = useState(false);
  // Bumped by the failure's retry, which asks for the regions again.
  const [attempt, setAttempt] = useState(0);
  const shown = useMemo(() => filterRegions(regions, text), [regions, text]);

  // `getRegion`
  useOpeningWork(async (opening) => {
    const list = await opening.load(() =>
      Api.getPublicRegionsByCountryCode(activeCountry).catch((e: unknown) => {
        // Ended with its screen: the load drops it.
        if (isRequestEnded(e)) throw e;
        devLog('current_location', String(e));
        return undefined;
      }),
    );
    if (!live.current) return;
    // A failed request is no "no regions".
    setFailed(list === undefined);
    setRegions(list ?? []);
  }, `${activeCountry}:${String(attempt)}`);

  // `updateRegion`: the country stays; the reply's token is not read.
  const updateRegion = (regionCode: string) => {
    void confirmWhileBusy(
      confirmLocationTitle,
      async (close) => {
        if (!(await saveCurrentLocation(activeCountry, regionCode, { takeToken: false, credentials }))) return;
        setText('');
        close();
        RestartScreen.restartApp(restart);
      },
      () => {
        setText('');
      },
    ).catch(reportOverlay);
  };

  const choices: RadioChoice<string>[] = shown.map((region, i) => ({
    value: region.code,
    key: `${region.code}-${String(i)}`,
    label: <span className="region-name">{region.name}</span>,
    testId: `region-row-${region.code}`,
  }));

  return (
    <SettingsPage
      testId="region-screen"
      header={
        // This picker's arrow is the iOS one on every system.
        <SearchBar backIcon={chevronBack}>
          <BarSearchField placeholder={t('ser_ur_reg')} enterKeyHint="done" value={text} onChange={setText} />
        </SearchBar>
      }
    >
      {failed ? (
        <LoadFailed
          testId="region-load-failed"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <RadioList testId="region-list" choices={choices} selected={activeRegion} onChoose={updateRegion} />
      )}
    </SettingsPage>
  );
}
