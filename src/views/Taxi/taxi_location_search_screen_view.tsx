/*
 * Turns the device position into an address and closes the page with it as the result.
 * `usePositionPhase` drives what is drawn: a spinner while asking or locating, a message on
 * refusal or when there is no position, and the button once located. Pressing the button looks up
 * the place under a lock and pops with the text, or shows a toast and leaves the page open for
 * another try.
 */
import { type ReactNode } from 'react';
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
import { addressText, DeviceLocation, type GeoPosition } from '@/platform/location';
import { usePositionPhase } from '@/platform/position_phase';
import { devLog } from '@/services/dev_log';
import type { TaxiLocationSearchScreen } from './taxi_location_search_screen';
import './taxi.css';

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
  // Asked again on each return to the app: the member may have granted it in the settings meanwhile.
  const phase = usePositionPhase(true);
  // One lookup at a time: a second tap would pop the page below the picker.
  const { busy, run } = useSendLock();

  // Takes the position as an argument, so a lookup under way keeps the one that was on screen when
  // pressed, even if the phase changes meanwhile. Errors are caught inside the locked callback, so
  // a failure ends it normally.
  const setMyLocation = (position: GeoPosition) =>
    run(async () => {
      try {
        const first = (await DeviceLocation.placesAt(position))[0];
        // An empty list of places is no exception, so it needs its own toast; returning here keeps
        // the page open.
        if (first === undefined) {
          void showToast(t('something_was_wrong'));
          return;
        }
        // Asked after the wait, because the member may have gone back or another page may have
        // opened on top in the meantime; popping then would remove the wrong page.
        if (isTop()) navigator.pop(addressText(first));
      } catch (e) {
        devLog('taxi', `places: ${String(e)}`);
        void showToast(t('something_was_wrong'));
      }
    });

  let body: ReactNode;
  switch (phase.kind) {
    // Both waiting phases share one spinner, so moving from the permission question to locating
    // causes no visible change.
    case 'asking':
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
    // The position exists only in this phase, so the button that needs it is built here. The
    // braces keep `position` local to this case.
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
