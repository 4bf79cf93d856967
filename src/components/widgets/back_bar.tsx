import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from './back_button';

/** A plain app bar holding only the back arrow. */
export function BackBar() {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
