/*
 * Puts a page on the bench where browser tests open the layers that a system back has to close.
 * Each button's test id is also its label, and pressing it opens or ends one layer. The two plain
 * dialogs live in component state, the clip choice in the attachment controller, and the loading
 * in a ref, because Ionic's controller creates it outside React.
 */
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { IonSelect } from '@/components/ion/ion-select';
import { IonSelectOption } from '@/components/ion/ion-select-option';
import { showToast } from '@/components/toast';
import { AppDialog } from '@/components/widgets/app_dialog';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs } from '@/components/widgets/audio_attachment_view';
import { BackBar } from '@/components/widgets/back_bar';
import { DescriptionDialog } from '@/components/widgets/description_dialog';

// Registers the ion-loading element, which the controller needs before it can present one.
defineLoading();

/** Opens each kind of thing a back may find open: the app's own layers, a select, a kept loading, a toast. */
function BackLayers() {
  const [appDialog, setAppDialog] = useState(false);
  const [description, setDescription] = useState(false);
  const attachment = useAudioAttachment();
  // A ref is enough, as nothing drawn here depends on the loading.
  const kept = useRef<HTMLIonLoadingElement | null>(null);
  const button = (testId: string, run: () => void) => (
    <button type="button" data-testid={testId} onClick={run}>
      {testId}
    </button>
  );
  return (
    <>
      <BackBar title="bench" />
      <IonContent data-testid="widget-bench">
        {button('open-app-dialog', () => {
          setAppDialog(true);
        })}
        {button('open-description-dialog', () => {
          setDescription(true);
        })}
        {button('open-clip-choice', () => {
          attachment.openChoice();
        })}
        {button('open-kept-loading', () => {
          // Dismissed by code when its work ends, as the app's own loadings are.
          void loadingController.create({ backdropDismiss: false, cssClass: 'app-loading' }).then((l) => {
            // Stored before present is called, so the end button can reach the loading even while
            // it is still appearing.
            kept.current = l;
            return l.present();
          });
        })}
        {button('end-kept-loading', () => {
          void kept.current?.dismiss();
          // Forgetting the element makes a second press do nothing.
          kept.current = null;
        })}
        {button('open-toast', () => {
          void showToast('bench toast');
        })}
        <IonSelect data-testid="bench-select" aria-label="bench" interface="popover" fill="outline">
          <IonSelectOption value="a">a</IonSelectOption>
          <IonSelectOption value="b">b</IonSelectOption>
        </IonSelect>
        {appDialog && (
          <AppDialog
            testId="bench-dialog"
            title="bench"
            onDismiss={() => {
              // Unmounting is what closes the dialog: a back that calls onDismiss takes effect
              // only through this state.
              setAppDialog(false);
            }}
          >
            {button('open-description-over', () => {
              // Opens the description while the dialog stays open, giving two stacked layers. The
              // description is rendered beside the dialog and not inside it, so closing either one
              // leaves the other's state alone.
              setDescription(true);
            })}
          </AppDialog>
        )}
        {description && (
          <DescriptionDialog
            heading="bench"
            description="text"
            onClose={() => {
              setDescription(false);
            }}
          />
        )}
        <AudioAttachmentDialogs controller={attachment} />
      </IonContent>
    </>
  );
}

/** Whole pages, bar included (a bar's arrow shows only outside the content). */
export const backPages: Record<string, () => ReactNode> = {
  'back-layers': () => <BackLayers />,
};
