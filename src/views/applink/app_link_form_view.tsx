/*
 * One form serves both creating and updating an app link. The two exported views differ only in
 * the setup they pass: title, starting values, whether an icon is required, and the send function
 * that calls the API. The form keeps the entered values in its own state, runs picking and
 * cropping for the icon, and on save validates, sends and closes with the result "reload". Callers
 * that opened the form can use that result to tell a save from a plain back.
 */
import { imageOutline, saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { CustomColors } from '@/components/custom_color';
import { useLayerScreen } from '@/components/routers/back_layers';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { ImageCropper } from '@/platform/image_cropper';
import { pickedLocalFile } from '@/platform/local_files';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { Api } from '@/services/api';
import type { SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { useLive } from '@/views/setting/use_live';
import { AppIconImage } from './app_link_detail_screen_view';
import type { UpdateAppLinkScreen } from './update_app_link_screen';
import './app_link_form.css';

/** Either success status counts: a 200 shown as a failure would invite a duplicate. */
const saved = (reply: SharedReply | undefined) => reply?.statusCode === 201 || reply?.statusCode === 200;

/**
 * The current icon is drawn at this side length in pixels, the same as on the detail page.
 */
const iconSide = 100;

/**
 * Everything in which create and update differ. Initial values are read once, when the form's
 * state is created; a later setup with other values does not overwrite what was typed.
 */
interface FormSetup {
  title: string;
  initialName: string;
  initialAddress: string;
  /** The icon shown until a new one is cropped (the update form's current one). */
  currentIcon?: string;
  /** Sends the form; the icon is the newly cropped one, if any. */
  send: (icon: PickedFile | undefined, name: string, address: string) => Promise<SharedReply | undefined>;
  /** Create refuses to go on without an icon. */
  needsIcon: boolean;
}

function AppLinkForm({ setup }: { setup: FormSetup }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The phone's back closes an open crop page first, not the form under it.
  useWillPop(() => !ImageCropper.dismiss());
  // Stays undefined until a crop succeeds. From then on this picture replaces the current icon in
  // the tile, and it is the one handed to send.
  const [icon, setIcon] = useState<PickedFile | undefined>();
  const [name, setName] = useState(setup.initialName);
  const [address, setAddress] = useState(setup.initialAddress);
  // Messages are replaced at the next save that gets past the icon check; typing in a field does
  // not clear them.
  const [errors, setErrors] = useState<{ name?: string; address?: string }>({});
  const { busy: saving, run } = useSendLock();
  const live = useLive();
  const screen = useLayerScreen();

  // Picks an image and then crops it to a square. Giving up in either step leaves the earlier icon
  // in place.
  const pickIcon = async () => {
    const picked = await MediaPicker.pickImage();
    if (!picked) return;
    const cropped = await ImageCropper.crop(picked, { title: tr('Crop_Image'), toolbarColor: CustomColors.appDefaultAppbarColor, aspect: 1 }, screen);
    // Picking and cropping may last longer than the form, so state is set only while the form is
    // still there.
    if (cropped && live.current) setIcon(cropped);
  };

  // Runs under the send lock, whose busy flag also disables the save button, so one form is not
  // sent twice by quick taps. The checks run in order: icon first, then both text fields, then the
  // request.
  const save = () =>
    run(async (alive) => {
      // Takes the focus off the field being typed in. The type test is needed because
      // activeElement may be null or an element that is not an HTMLElement.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // A missing icon ends the save here, before the text fields are checked, so the member sees
      // the toast without field errors beside it.
      if (setup.needsIcon && !icon) {
        void showToast(tr('you_need_to_add_app_icon_image'));
        return;
      }
      // Both fields are checked before returning, so two empty fields show two messages at once.
      // Trimming serves the test only: "   " is refused, while " Shop " is sent with its spaces.
      const found = {
        name: name.trim() === '' ? t('pls_enter_app_name') : undefined,
        address: address.trim() === '' ? t('pls_enter_app_url') : undefined,
      };
      setErrors(found);
      if (found.name !== undefined || found.address !== undefined) return;
      // Remains undefined when send throws, so an exception and a refused request end in the same
      // toast.
      let reply: SharedReply | undefined;
      try {
        reply = await setup.send(icon, name, address);
      } catch (e) {
        devLog('app_link_form', String(e));
      }
      // After the wait the form may be gone. Popping then would close whatever screen is on top
      // instead.
      if (!alive()) return;
      if (saved(reply)) navigator.pop('reload');
      else void showToast(tr('something_was_wrong'));
    });

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton
              onBack={() => {
                void navigator.maybePop();
              }}
            />
          </IonButtons>
          <IonTitle className="ion-text-center">{setup.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="app-link-save" aria-label={tr('a11y_save')} disabled={saving} onClick={() => void save()}>
              <IonIcon slot="icon-only" icon={saveOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="app-link-form" className="app-link-form">
        <button
          type="button"
          className="app-link-form-tile"
          data-testid="app-link-icon-tile"
          aria-label={tr('a11y_app_icon')}
          onClick={() => {
            // Nothing awaits this click handler, so a failure while picking or cropping is logged
            // here rather than left as an unhandled rejection.
            pickIcon().catch((e: unknown) => {
              devLog('app_link_form', `pick: ${String(e)}`);
            });
          }}
        >
          {icon ? (
            <img src={icon.webPath} alt="" data-testid="app-link-new-icon" />
          ) : setup.currentIcon !== undefined ? (
            <AppIconImage fileName={setup.currentIcon} size={iconSide} />
          ) : (
            <IonIcon icon={imageOutline} />
          )}
        </button>
        <label className="app-link-form-field">
          <span>{t('app_name')}</span>
          <input
            data-testid="app-link-name-field"
            value={name}
            autoComplete="off"
            enterKeyHint="next"
            onChange={(e) => {
              setName(e.target.value);
            }}
          />
          {errors.name !== undefined && <small data-testid="app-link-name-error">{errors.name}</small>}
        </label>
        <label className="app-link-form-field">
          <span>{t('app_url')}</span>
          <input
            data-testid="app-link-url-field"
            type="url"
            inputMode="url"
            value={address}
            autoComplete="off"
            enterKeyHint="done"
            onChange={(e) => {
              setAddress(e.target.value);
            }}
          />
          {errors.address !== undefined && <small data-testid="app-link-url-error">{errors.address}</small>}
        </label>
      </IonContent>
    </>
  );
}

export function CreateAppLinkScreenView() {
  const { t } = useTranslation();
  return (
    <AppLinkForm
      setup={{
        title: t('create_app_link'),
        initialName: '',
        initialAddress: '',
        needsIcon: true,
        // needsIcon has already stopped a save without an icon, so the undefined branch mainly
        // satisfies the optional type. Were it reached, the form would treat it as a failed save.
        send: (icon, name, address) => (icon ? Api.createAppLink(pickedLocalFile(icon), name, address) : Promise.resolve(undefined)),
      }}
    />
  );
}

export function UpdateAppLinkScreenView({ screen }: ScreenViewProps<UpdateAppLinkScreen>) {
  const { t } = useTranslation();
  const link = screen.appLink;
  return (
    <AppLinkForm
      setup={{
        title: t('detial'),
        initialName: link?.appName ?? '',
        initialAddress: link?.appLink ?? '',
        currentIcon: link?.appIcon ?? '',
        needsIcon: false,
        // Null stands for "no new icon was cropped"; name and address are sent in either case,
        // changed or not.
        send: (icon, name, address) => Api.updateAppLink(icon ? pickedLocalFile(icon) : null, link?.appLinkId ?? 0, name, address),
      }}
    />
  );
}
