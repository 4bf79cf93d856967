import { IonSpinner } from '@/components/ion';

/** Shown while a screen's code or first data is loading. */
export function PageSpinner() {
  return (
    <div className="page-spinner" data-testid="page-spinner">
      <IonSpinner name="crescent" />
    </div>
  );
}
