/*
 * Shows one location on an interactive map that fills the screen, under a bar titled with the
 * place. The screen object supplies both coordinates and the address, and placeNameText turns the
 * address into the title with the translator.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackBar } from '@/components/widgets/back_bar';
import { LocationMap } from '@/components/widgets/location_map';
import { placeNameText } from './location_place';
import type { LocationViewScreen } from './location_view_screen';
import './chat.css';

/** A received or sent location on a full-screen map, titled with its place name. */
export default function LocationViewScreenView({ screen }: ScreenViewProps<LocationViewScreen>) {
  const { t } = useTranslation();
  // Vertical scrolling of the content is switched off, so the page itself does not move under the
  // interactive map.
  return (
    <>
      <BackBar color="primary" title={placeNameText(screen.address, t)} titleClass="chat-list-title ion-text-center" titleTestId="location-view-title" />
      <IonContent data-testid="location-view-screen" scrollY={false}>
        <LocationMap position={{ latitude: screen.latitude, longitude: screen.longitude }} zoom={14} interactive testId="location-view-map" />
      </IonContent>
    </>
  );
}
