/*
 * Draws the header shared by these pages, with a back button, a title and whatever actions the
 * page hands in. It keeps no state: `onBack` goes to BackButton as given, undefined when the page
 * sets none, and `fadeTitle` only adds a class to the title.
 */
import type { ReactNode } from 'react';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from '@/components/widgets/back_button';
import './office.css';

/** The bar of the office and social list pages: back arrow, centred title, optional actions. */
export function PageBar({ title, actions, fadeTitle = false, onBack }: { title: string; actions?: ReactNode; fadeTitle?: boolean; onBack?: () => void }) {
  // The end group is drawn even without `actions`, and is then empty.
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <BackButton onBack={onBack} />
        </IonButtons>
        <IonTitle className="ion-text-center" data-testid="page-title">
          <span className={fadeTitle ? 'bar-title-fade' : undefined}>{title}</span>
        </IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
