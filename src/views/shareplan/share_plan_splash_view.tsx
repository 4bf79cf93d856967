import { IonButtons, IonContent, IonHeader, IonToolbar } from '@/components/ion';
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
