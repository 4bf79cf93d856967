/*
 * Shows a fixed list of driver rows that all carry the address looked up from the device position.
 * `usePositionOnOpen` delivers the position, a place lookup turns it into text, and one `address`
 * state feeds the rows. The rows are drawn at once, with the address line blank until the lookup
 * succeeds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { person } from 'ionicons/icons';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage } from '@/components/widgets/network_image';
import { addressText, DeviceLocation } from '@/platform/location';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { TakingTaxiPassengerScreen } from './taking_taxi_passenger_screen';
import { usePositionOnOpen } from './taxi_position';
import './taxi.css';

// A sample row: the name and number reach no one.
const sampleDriver = 'Sample Driver';
const sampleNumber = '00 000 000 000';
/**
 * Sets how many rows are built, with keys 0 to 2. The index is enough as a key because rows are
 * never reordered, added or removed.
 */
const rowCount = 3;

export default function TakingTaxiPassengerScreenView(_: ScreenViewProps<TakingTaxiPassengerScreen>) {
  const { t } = useTranslation();
  const [address, setAddress] = useState('');

  usePositionOnOpen((position, alive) => {
    // Success and failure are passed as two handlers of one `then`, so the second deals with a
    // rejected lookup and not with an error thrown by the first.
    DeviceLocation.placesAt(position).then(
      (places) => {
        const first = places[0];
        // The lookup can finish after the screen has closed, so `alive` is asked here, at the end,
        // and not when the position arrived. An empty result leaves the address as it was.
        if (first && alive()) setAddress(addressText(first));
      },
      (e: unknown) => {
        // A failed lookup is only logged; the rows stay on screen without an address.
        devLog('taxi', `places: ${String(e)}`);
      },
    );
  });

  return (
    <>
      <PageBar title={t('nearby')} />
      <IonContent data-testid="taking-taxi-passenger-screen" scrollY className="taxi-passenger">
        <IonList className="taxi-driver-list">
          {Array.from({ length: rowCount }, (_, i) => (
            <IonItem key={i} lines="full" data-testid="taxi-driver-row">
              <span slot="start" className="taxi-driver-logo">
                <AssetImage path={AppImages.logoTransparent} width={50} height={50} fit="contain" />
              </span>
              <IonLabel>
                <div className="taxi-driver-name">
                  {sampleDriver} <IonIcon icon={person} />
                </div>
                <div className="taxi-driver-address" data-testid="taxi-driver-address">
                  {address}
                </div>
              </IonLabel>
              <span slot="end" className="taxi-driver-number">
                {sampleNumber}
              </span>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}
