// ONE product form for every product kind: a field table, an image grid and the upload in place
// of the form. Each screen is a `ProductFormSetup`.
import { addOutline, close, saveOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { multiImageLoadAssets } from '@/components/utils_function/pickers';
import { decimalError } from '@/components/utils_function/typed_number';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { BackButton } from '@/components/widgets/back_button';
import { keepFiltered } from '@/components/widgets/filtered_text';
import { bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { tr } from '@/i18n';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import type { SharedReply } from '@/services/api/engine';
import type { GalleryAsset } from '@/services/api/form';
import { devLog } from '@/services/dev_log';
import { filterPrice, type FieldCheck } from './product_form_rules';
import './product_form.css';

/** Either success status counts: a create answered 200 shown as a failure invites a duplicate. */
export const productSaved = (reply: SharedReply | undefined): boolean => reply?.statusCode === 200 || reply?.statusCode === 201;

/** At most this many pictures per product (less the stored ones kept on an update). */
export const productImageMax = 13;

export type FieldKeyboard = 'name' | 'text' | 'number' | 'multiline';

/** One row of a form's field table. */
export interface ProductField {
  /** The form field sent, also the field's key in the values. */
  name: string;
  labelKey: string;
  /** Shown after the field ("%"). */
  suffix?: string;
  keyboard: FieldKeyboard;
  /** Keeps only a price's beginning on every edit; refused with more digits than go out exactly. */
  price?: boolean;
  check?: FieldCheck;
  /** The starting text (an update's stored value); not filtered. */
  initial?: string;
  /** Not typed into: only `action` sets the text. */
  readOnly?: boolean;
  /** A control drawn beside the field, handed the setter of the field's text. */
  action?: (setText: (text: string) => void) => ReactNode;
}

export type ProgressReport = (sent: number, total: number) => void;

export interface ProductFormSetup {
  testId: string;
  titleKey: string;
  fields: readonly ProductField[];
  /** Stored pictures an update starts with (folder "user-images"). */
  storedImages?: readonly string[];
  /** Whether the form may save with no picture at all. */
  needsImage: boolean;
  /** Pictures allowed in all, stored ones kept included (default `productImageMax`). */
  imageMax?: number;
  /** Sends the form: the texts by field name, the stored pictures kept and the new ones. */
  send: (values: Readonly<Record<string, string>>, kept: readonly string[], images: readonly GalleryAsset[], progress: ProgressReport) => Promise<SharedReply | undefined>;
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('product_form', `${what}: ${String(e)}`);
  };
}

/** The share of an upload sent, rounded to two decimals. */
export function uploadShare(sent: number, total: number): number {
  return total > 0 ? Math.round((sent / total) * 100) / 100 : 0;
}

/**
 * The form's upload: none while the form shows; one at a time, taken in the tap's own event (a
 * second tap before the progress shows sends nothing); a reply after the form has closed changes
 * nothing.
 */
export function useProductUpload(): {
  progress: number | null;
  run: (send: (progress: ProgressReport) => Promise<SharedReply | undefined>) => Promise<boolean>;
} {
  const [progress, setProgress] = useState<number | null>(null);
  const sends = useSendLock();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const sendOnce = async (send: (progress: ProgressReport) => Promise<SharedReply | undefined>): Promise<boolean> => {
    setProgress(0);
    let reply: SharedReply | undefined;
    try {
      reply = await send((sent, total) => {
        if (live.current) setProgress(uploadShare(sent, total));
      });
    } catch (e) {
      report('send')(e);
    }
    if (!live.current) return false;
    const ok = productSaved(reply);
    if (!ok) {
      setProgress(null);
      void showIconSnackBar(tr('upload_error_pls_try_again'), 'error');
    }
    return ok;
  };
  const run = async (send: (progress: ProgressReport) => Promise<SharedReply | undefined>): Promise<boolean> =>
    (await sends.run(() => sendOnce(send))) ?? false;
  return { progress, run };
}

function PickedTile({ file, onRemove }: { file: PickedFile; onRemove: () => void }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="product-form-tile" data-testid="product-form-new-image" data-name={file.name}>
      {!loaded && <IonSpinner name="crescent" className="product-form-tile-spinner" />}
      <img
        src={file.webPath}
        alt=""
        onLoad={() => {
          setLoaded(true);
        }}
        onError={() => {
          setLoaded(true);
        }}
      />
      <button type="button" className="product-form-remove" data-testid="product-form-remove" aria-label={t('cancel')} onClick={onRemove}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

function StoredTile({ name, onRemove }: { name: string; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="product-form-tile" data-testid="product-form-stored-image" data-name={name}>
      <NetworkImage src={bucketImageUrl('user-images', name)} width="100%" height="100%" />
      <button type="button" className="product-form-remove" data-testid="product-form-remove" aria-label={t('cancel')} onClick={onRemove}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

/**
 * The picture grid, four tiles a row: stored pictures kept, then new ones, then the add tile. A
 * picker closed without a choice (or failing) keeps the pictures already picked.
 */
export function ProductImageGrid({
  testId = 'product-form-images',
  stored = [],
  onStoredChange,
  picked,
  onPickedChange,
  max,
  disabled,
}: {
  testId?: string;
  stored?: readonly string[];
  onStoredChange?: (names: string[]) => void;
  picked: readonly PickedFile[];
  onPickedChange: (files: PickedFile[]) => void;
  max: number;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const add = async () => {
    const { assets, error } = await multiImageLoadAssets([...picked], max);
    if (error !== NO_ERROR) report('picker')(error);
    if (assets.length > 0) onPickedChange(assets);
  };
  return (
    <div className="product-form-grid" data-testid={testId}>
      {stored.map((name, i) => (
        <StoredTile
          key={`s:${name}:${String(i)}`}
          name={name}
          onRemove={() => {
            onStoredChange?.(stored.filter((_, k) => k !== i));
          }}
        />
      ))}
      {picked.map((file, i) => (
        <PickedTile
          key={`p:${file.id}:${String(i)}`}
          file={file}
          onRemove={() => {
            onPickedChange(picked.filter((_, k) => k !== i));
          }}
        />
      ))}
      <button
        type="button"
        className="product-form-add"
        data-testid={`${testId}-add`}
        aria-label={t('add_photo')}
        disabled={disabled || max <= 0}
        onClick={() => {
          add().catch(report('add'));
        }}
      >
        <IonIcon icon={addOutline} />
      </button>
    </div>
  );
}

/** The bar of a product form: back, the centred title and the save button. */
export function ProductFormBar({ title, canSave, onSave }: { title: string; canSave: boolean; onSave: () => void }) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <BackButton
            onBack={() => {
              void navigator.maybePop();
            }}
          />
        </IonButtons>
        <IonTitle className="ion-text-center" data-testid="page-title">
          {title}
        </IonTitle>
        <IonButtons slot="end">
          <IonButton data-testid="product-form-save" aria-label={tr('a11y_save')} disabled={!canSave} onClick={onSave}>
            <IonIcon slot="icon-only" icon={saveOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function FieldInput({ field, value, error, onChange }: { field: ProductField; value: string; error: string | undefined; onChange: (text: string) => void }) {
  const setText = useStableCallback(onChange);
  const { t } = useTranslation();
  const change = (box: HTMLInputElement | HTMLTextAreaElement) => {
    onChange(field.price ? keepFiltered(box, filterPrice) : box.value);
  };
  const common = { 'data-testid': `product-field-${field.name}`, value, 'aria-invalid': error !== undefined };
  return (
    <label className="product-form-field">
      <span>{t(field.labelKey)}</span>
      <span className="product-form-input">
        {field.keyboard === 'multiline' ? (
          <textarea
            {...common}
            rows={3}
            onChange={(e) => {
              change(e.target);
            }}
          />
        ) : (
          <input
            {...common}
            inputMode={field.keyboard === 'number' ? 'decimal' : 'text'}
            autoCapitalize={field.keyboard === 'name' ? 'words' : undefined}
            autoComplete="off"
            enterKeyHint="next"
            readOnly={field.readOnly}
            onChange={(e) => {
              change(e.target);
            }}
          />
        )}
        {field.suffix !== undefined && <span className="product-form-suffix">{field.suffix}</span>}
        {field.action?.(setText)}
      </span>
      {error !== undefined && <small data-testid={`product-error-${field.name}`}>{error}</small>}
    </label>
  );
}

/** A product form: the fields, the picture grid and, while it sends, the upload's progress. */
export function ProductFormPage({ setup }: { setup: ProductFormSetup }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(setup.fields.map((f) => [f.name, f.initial ?? ''])));
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const [stored, setStored] = useState<string[]>(() => [...(setup.storedImages ?? [])]);
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const upload = useProductUpload();
  const uploading = upload.progress !== null;
  const hasImage = stored.length + picked.length > 0;
  const canSave = !uploading && (hasImage || !setup.needsImage);

  const save = async () => {
    if (!canSave) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const found = Object.fromEntries(
      setup.fields.map((f) => {
        const text = values[f.name] ?? '';
        return [f.name, f.check?.(text) ?? (f.price === true ? decimalError(text) : undefined)];
      }),
    );
    setErrors(found);
    if (Object.values(found).some((e) => e !== undefined)) return;
    const images = picked.map(pickedAsset);
    const ok = await upload.run((progress) => setup.send(values, stored, images, progress));
    // A reply after the member left (or opened another page) closes nothing.
    if (ok && isTop()) navigator.pop();
  };

  return (
    <>
      <ProductFormBar
        title={t(setup.titleKey)}
        canSave={canSave}
        onSave={() => {
          save().catch(report('save'));
        }}
      />
      <IonContent data-testid={setup.testId} className="product-form">
        {upload.progress !== null ? (
          <UploadProgressView progress={upload.progress} />
        ) : (
          <>
            {setup.fields.map((field) => (
              <FieldInput
                key={field.name}
                field={field}
                value={values[field.name] ?? ''}
                error={errors[field.name]}
                onChange={(text) => {
                  setValues((v) => ({ ...v, [field.name]: text }));
                }}
              />
            ))}
            <ProductImageGrid
              stored={stored}
              onStoredChange={setStored}
              picked={picked}
              onPickedChange={setPicked}
              max={(setup.imageMax ?? productImageMax) - stored.length}
              disabled={uploading}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
