// The page of a share-plan screen whose form arrives with a later feature: its title bar and an
// empty body, so that the roads leading to it can already be walked.
import type { ComponentType } from 'react';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';

export function standIn<S>(testId: string): ComponentType<ScreenViewProps<S>> {
  return function StandInView() {
    return (
      <>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent data-testid={testId} />
      </>
    );
  };
}
