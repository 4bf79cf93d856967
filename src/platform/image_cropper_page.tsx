/*
 * Shows the crop page in a React root of its own and turns the member's choice into one promise.
 * `openCropPage` adds a host element to the body, registers a cancel for callers outside React and
 * renders `CropPage`. The cropper keeps reporting the chosen area, and finishing hands the latest
 * one, with the rotation, to `renderCrop`. The tick, the close button, a back and an outside
 * dismiss all end in the same `done`, which takes the page down and resolves the promise once.
 */
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { checkmark, close, refreshOutline, syncOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { LayerScreenContext, useBackLayer, type ScreenOnTop } from '@/components/routers/back_layers';
import { SendLock } from '@/components/widgets/send_lock';
import { useDialogFocus } from '@/components/widgets/use_dialog_focus';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { ImageCropper, renderCrop, setCropDismiss, type CropOptions } from './image_cropper';
import type { PickedFile } from './media_picker';
import './image_cropper_page.css';

/**
 * Both the opening state and what reset returns to. The zoom has to stay within the cropper's
 * `minZoom` and `maxZoom`, 1 to 4.
 */
const start: { crop: Point; zoom: number; rotation: number } = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };

function CropPage({ file, options, onDone }: { file: PickedFile; options: CropOptions; onDone: (file: PickedFile | null) => void }) {
  const [crop, setCrop] = useState(start.crop);
  const [zoom, setZoom] = useState(start.zoom);
  const [rotation, setRotation] = useState(start.rotation);
  // Null until the cropper first reports an area; until then the done button is disabled and
  // `finish` returns early.
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);
  // Taken for good: the page closes once the crop is handed over.
  const [finishing] = useState(() => new SendLock());
  const page = useDialogFocus<HTMLDivElement>();
  const cancel = useCallback(() => {
    onDone(null);
  }, [onDone]);

  // A back (Escape in a browser) cancels, as the page's own close does.
  useBackLayer(true, cancel);

  const finish = async () => {
    // The area is checked first, so a call without one does not use up the lock. `saving` disables
    // the button only at the next render; the lock also stops a second tap that comes before it.
    if (!area || !finishing.take()) return;
    setSaving(true);
    try {
      onDone(await renderCrop(file, area, rotation));
    } catch (e) {
      // The asker gets null here just as for a cancel; the error itself goes only to `devLog`.
      devLog('cropper', String(e));
      onDone(null);
    }
  };

  return (
    <div ref={page} className="crop-page" data-testid="image-cropper" data-aspect={options.aspect} data-rotation={rotation} role="dialog" aria-modal="true" aria-label={options.title}>
      <div className="crop-bar" style={{ background: options.toolbarColor }}>
        <button type="button" className="crop-bar-button" data-testid="cropper-cancel" aria-label={tr('cancel')} onClick={cancel}>
          <IonIcon icon={close} />
        </button>
        <span className="crop-title" data-testid="cropper-title">
          {options.title}
        </span>
        <button type="button" className="crop-bar-button" data-testid="cropper-done" aria-label={tr('done')} disabled={!area || saving} onClick={() => void finish()}>
          {saving ? <IonSpinner name="crescent" color="light" /> : <IonIcon icon={checkmark} />}
        </button>
      </div>
      <div className="crop-area" data-testid="cropper-area">
        <Cropper
          image={file.webPath}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={options.aspect}
          minZoom={1}
          maxZoom={4}
          showGrid={false}
          objectFit="horizontal-cover"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onRotationChange={setRotation}
          onCropComplete={(_, pixels) => {
            // The ignored first argument is the area in percent; `renderCrop` needs it in pixels
            // of the turned picture.
            setArea(pixels);
          }}
        />
      </div>
      <div className="crop-tools">
        <button
          type="button"
          className="crop-tool"
          data-testid="cropper-rotate"
          aria-label={tr('rotate')}
          onClick={() => {
            // A turn from 270 wraps to 0. The updater form adds quick taps to each other instead
            // of to the value last rendered.
            setRotation((r) => (r + 90) % 360);
          }}
        >
          <IonIcon icon={syncOutline} />
          <span>{tr('rotate')}</span>
        </button>
        <button
          type="button"
          className="crop-tool"
          data-testid="cropper-reset"
          aria-label={tr('reset')}
          onClick={() => {
            setCrop(start.crop);
            setZoom(start.zoom);
            setRotation(start.rotation);
          }}
        >
          <IonIcon icon={refreshOutline} />
          <span>{tr('reset')}</span>
        </button>
      </div>
    </div>
  );
}

/** Shows the crop page over the app until the member crops or cancels. */
export function openCropPage(file: PickedFile, options: CropOptions, screen?: ScreenOnTop): Promise<PickedFile | null> {
  // Only one crop at a time: a second one cancels the first.
  ImageCropper.dismiss();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const done = (result: PickedFile | null) => {
      // A cancel can come while `renderCrop` is still running; its late result must be dropped.
      // Otherwise it would also clear the cancel that a newer page may have registered by then.
      if (settled) return;
      settled = true;
      setCropDismiss(null);
      root.unmount();
      host.remove();
      resolve(result);
    };
    // Registered here rather than in the component, so a dismiss works even before React has drawn
    // the page.
    setCropDismiss(() => {
      done(null);
    });
    // Drawn in a root of its own: it is the asking screen's layer all the same.
    root.render(
      <LayerScreenContext.Provider value={screen ?? null}>
        <CropPage file={file} options={options} onDone={done} />
      </LayerScreenContext.Provider>,
    );
  });
}
