import { IonContent, IonHeader, IonToolbar } from '@/components/ion';

// Stands in until the login screens are built.
export default function PhoneNumberLoginScreenView() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary" />
      </IonHeader>
      <IonContent data-testid="phone-number-login-screen" />
    </>
  );
}
