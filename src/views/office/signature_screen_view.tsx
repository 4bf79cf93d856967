/*
 * Shows a canvas the member signs on and, on save, turns the drawing into PNG bytes, stores them
 * and pops with the role text and the stored result. One SignaturePad, held in a ref, is shared by
 * the undo, clear and save buttons. The effect that creates it also keeps the canvas the size of
 * its box. The folder lookup starts with the first render, so a save awaits a promise that is
 * usually already under way.
 */
import { useEffect, useRef, useState } from 'react';
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { arrowUndoOutline, checkmark, trash } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import type { SignatureScreen } from './signature_screen';
import { dataUrlBytes, saveSignature, signatureFolder } from './signature_roles';
import './office.css';

/**
 * Returns a handler rather than logging at once, so the same function serves both `.catch(...)`
 * and a direct call such as `report('save')(e)`.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('signature', `${what}: ${String(e)}`);
  };
}

async function showNothingToUndo(): Promise<void> {
  // The controller creates an `ion-action-sheet` element, so that element has to be registered
  // first.
  defineActionSheet();
  const sheet = await actionSheetController.create({ header: tr('nothing_to_undo'), buttons: [], htmlAttributes: { 'data-testid': 'nothing-to-undo' } });
  await sheet.present();
}

export default function SignatureScreenView({ screen }: ScreenViewProps<SignatureScreen>) {
  const navigator = useNavigator();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  // The initializer runs once and the state holds the promise itself, so later renders and
  // repeated saves share one lookup.
  const [folder] = useState(() => signatureFolder(screen.roleText, tr));
  const { busy: saving, run } = useSendLock();

  useEffect(() => {
    // Handles a rejection that arrives before any save, which would otherwise go unhandled. Saving
    // awaits the same promise again, so the member still gets the toast then.
    folder.catch(report('folder'));
  }, [folder]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // The drawing is kept at one canvas pixel per CSS pixel, the ratio it is saved at.
    const created = new SignaturePad(element, { minWidth: 2.5, maxWidth: 2.5, backgroundColor: 'rgb(255, 255, 255)', penColor: 'black' });
    pad.current = created;
    // The page may still be laying out when the pad is made: size it whenever its box changes.
    const fit = () => {
      // Assigning a canvas width or height wipes its bitmap even when the value is the same, so a
      // matching size must return early.
      if (element.width === element.clientWidth && element.height === element.clientHeight) return;
      // The strokes have to be read before the resize and replayed after it. For example, a
      // default 300x150 canvas in a 360x500 box becomes 360x500 with its strokes redrawn at their
      // old coordinates.
      const data = created.toData();
      element.width = element.clientWidth;
      element.height = element.clientHeight;
      created.clear();
      created.fromData(data);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    // Once the pad ref is null, undo, clear and save do nothing.
    return () => {
      observer.disconnect();
      created.off();
      pad.current = null;
    };
  }, []);

  const undo = () => {
    const current = pad.current;
    if (!current) return;
    const strokes = current.toData();
    if (strokes.length === 0) {
      showNothingToUndo().catch(report('undo'));
      return;
    }
    // Redraws everything but the last stroke: three strokes become the first two, and a single
    // stroke leaves an empty pad.
    current.fromData(strokes.slice(0, -1));
  };

  const saveSignture = () =>
    run(async () => {
      const current = pad.current;
      if (!current) return;
      try {
        // The image is taken before the folder is awaited, so strokes added during the wait are
        // not in the saved file.
        const bytes = dataUrlBytes(current.toDataURL('image/png'));
        const saved = await saveSignature(await folder, bytes, Date.now());
        navigator.pop([screen.roleText, saved]);
      } catch (e) {
        // The drawing stays on the pad, so the member can try again.
        report('save')(e);
        showToast(tr('something_was_wrong')).catch(report('toast'));
      }
    });

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton data-testid="signature-undo" title="Undo" aria-label={tr('a11y_undo')} onClick={undo}>
              <IonIcon slot="icon-only" icon={arrowUndoOutline} />
            </IonButton>
            <IonButton
              data-testid="signature-clear"
              title="Clear"
              aria-label={tr('a11y_clear')}
              onClick={() => {
                pad.current?.clear();
              }}
            >
              <IonIcon slot="icon-only" icon={trash} style={{ color: '#fff' }} />
            </IonButton>
            <IonButton data-testid="signature-save" aria-label={tr('a11y_save')} disabled={saving} onClick={() => void saveSignture()}>
              <IonIcon slot="icon-only" icon={checkmark} style={{ color: '#fff' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="signature-screen" scrollY={false}>
        <div className="signature-pad-area">
          <canvas ref={canvas} data-testid="signature-pad" />
        </div>
      </IonContent>
    </>
  );
}
