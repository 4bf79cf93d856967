import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from '@/components/widgets/back_button';

// Stands in until the share plan is built.
export default function SharePlanSplashView() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-splash" />
    </>
  );
}
