import { IonContent, IonHeader, IonToolbar } from '@/components/ion';

// Stands in until the sign-up screens are built.
export default function PhoneSingUpScreenView() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary" />
      </IonHeader>
      <IonContent data-testid="phone-sign-up-screen" />
    </>
  );
}
