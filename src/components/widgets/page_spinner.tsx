import { IonSpinner } from '@/components/ion/ion-spinner';

/** Shown while a screen's code or first data is loading. */
export function PageSpinner() {
  return (
    <div className="page-spinner" data-testid="page-spinner">
      <IonSpinner name="crescent" />
    </div>
  );
}
