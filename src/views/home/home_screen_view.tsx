import { IonContent, IonHeader, IonTitle, IonToolbar } from '@/components/ion';

// Stands in until the home screen is built.
export default function HomeScreenView() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>RUVONET</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="home-screen" />
    </>
  );
}
