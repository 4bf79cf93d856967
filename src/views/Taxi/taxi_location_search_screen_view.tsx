import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { locationOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { BackBar } from '@/components/widgets/back_bar';
import { useSendLock } from '@/components/widgets/send_lock';
import { listenAppLifecycle } from '@/platform/app_shell';
import { addressText, checkLoactionPermission, DeviceLocation, type GeoPosition } from '@/platform/location';
import { Permissions } from '@/platform/permissions';
import { devLog } from '@/services/dev_log';
import type { TaxiLocationSearchScreen } from './taxi_location_search_screen';
import './taxi.css';

type Phase = { kind: 'checking' } | { kind: 'refused' } | { kind: 'locating' } | { kind: 'none' } | { kind: 'located'; position: GeoPosition };

/**
 * The permission and the position, asked when the picker opens and again when the app comes back
 * to the foreground (the member may have granted it in the settings meanwhile). Only the opening
 * asks and may open the settings: asking on every return would send the member back there.
 */
function usePickerPosition(): Phase {
  const [phase, setPhase] = useState<Phase>({ kind: 'checking' });
  useEffect(() => {
    let run = 0;
    let open = true;
    let asking = false;
    const locate = async (ask: boolean) => {
      const seq = ++run;
      const current = () => open && seq === run;
      setPhase({ kind: 'checking' });
      let granted: boolean;
      if (ask) {
        asking = true;
        granted = await checkLoactionPermission();
        asking = false;
      } else {
        granted = (await Permissions.status('location')) === 'granted';
      }
      if (!current()) return;
      if (!granted) {
        setPhase({ kind: 'refused' });
        return;
      }
      setPhase({ kind: 'locating' });
      const position = await DeviceLocation.currentPosition();
      if (current()) setPhase(position ? { kind: 'located', position } : { kind: 'none' });
    };
    void locate(true);
    const stop = listenAppLifecycle((state) => {
      // The system's own permission prompt pauses the app on some phones: that ask is still running.
      if (state === 'resumed' && !asking) void locate(false);
    });
    return () => {
      open = false;
      stop();
    };
  }, []);
  return phase;
}

function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="taxi-picker-centre" data-testid={testId}>
      {children}
    </div>
  );
}

export default function TaxiLocationSearchScreenView(_: ScreenViewProps<TaxiLocationSearchScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const phase = usePickerPosition();
  // One lookup at a time: a second tap would pop the page below the picker.
  const { busy, run } = useSendLock();

  const setMyLocation = (position: GeoPosition) =>
    run(async () => {
      try {
        const first = (await DeviceLocation.placesAt(position))[0];
        if (first === undefined) {
          void showToast(t('something_was_wrong'));
          return;
        }
        if (isTop()) navigator.pop(addressText(first));
      } catch (e) {
        devLog('taxi', `places: ${String(e)}`);
        void showToast(t('something_was_wrong'));
      }
    });

  let body: ReactNode;
  switch (phase.kind) {
    case 'checking':
    case 'locating':
      body = (
        <Centred testId="taxi-picker-spinner">
          <IonSpinner name="crescent" />
        </Centred>
      );
      break;
    case 'refused':
      body = (
        <Centred testId="taxi-picker-message">
          <p>{t('you_need_to_give_location_permission_in_settings')}</p>
        </Centred>
      );
      break;
    case 'none':
      body = (
        <Centred testId="taxi-picker-message">
          <p>{t('something_was_wrong')}</p>
        </Centred>
      );
      break;
    case 'located': {
      const { position } = phase;
      body = (
        <div className="taxi-picker-bottom">
          <IonButton data-testid="taxi-set-my-location" disabled={busy} onClick={() => void setMyLocation(position)}>
            {busy ? <IonSpinner slot="start" name="crescent" /> : <IonIcon slot="start" icon={locationOutline} />}
            {t('set_my_location')}
          </IonButton>
        </div>
      );
      break;
    }
  }

  return (
    <>
      <BackBar color="primary" />
      <IonContent data-testid="taxi-location-search-screen" scrollY={false}>
        {body}
      </IonContent>
    </>
  );
}
