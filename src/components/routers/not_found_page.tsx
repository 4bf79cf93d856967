/*
 * Fills the screen with a back bar and an error line that names the route asked for, so the member
 * can read what failed and leave.
 */
import { IonContent } from '@/components/ion/ion-content';
import { BackBar } from '@/components/widgets/back_bar';
import { ErrorText } from '@/components/widgets/error_text';

export default function NotFoundPage({ name }: { name: string | null }) {
  // A null name is shown as the word null, since String(name) turns it into text.
  return (
    <>
      <BackBar color="primary" />
      <IonContent>
        {/* A long route name wraps rather than running off the screen. */}
        <div className="centered-safe" data-testid="route-not-found" style={{ overflowWrap: 'anywhere', paddingInline: '16px' }}>
          <ErrorText text={`Route name not found ${String(name)}`} />
        </div>
      </IonContent>
    </>
  );
}
