import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from '@/components/widgets/back_button';
import { ErrorText } from '@/components/widgets/error_text';

export default function NotFoundPage({ name }: { name: string | null }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* A long route name wraps rather than running off the screen. */}
        <div className="centered-safe" data-testid="route-not-found" style={{ overflowWrap: 'anywhere', paddingInline: '16px' }}>
          <ErrorText text={`Route name not found ${String(name)}`} />
        </div>
      </IonContent>
    </>
  );
}
