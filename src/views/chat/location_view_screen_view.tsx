import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { LocationMap } from '@/components/widgets/location_map';
import { placeNameText } from './location_place';
import type { LocationViewScreen } from './location_view_screen';
import './chat.css';

/** A received or sent location on a full-screen map, titled with its place name. */
export default function LocationViewScreenView({ screen }: ScreenViewProps<LocationViewScreen>) {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="chat-list-title" data-testid="location-view-title">
            {placeNameText(screen.address, t)}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="location-view-screen" scrollY={false}>
        <LocationMap position={{ latitude: screen.latitude, longitude: screen.longitude }} zoom={14} interactive testId="location-view-map" />
      </IonContent>
    </>
  );
}
