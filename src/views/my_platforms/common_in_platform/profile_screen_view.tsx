/*
 * Shows a member's profile photo and lets its owner replace or delete it from a sheet of actions.
 * A replacement runs through picking, cropping and uploading under one send lock, and the photo
 * gives way to a progress ring for that time. Upload and delete both update the photo's state,
 * note the change in `changed` and store a new access token if the reply carries one. The back
 * button hands `changed` to the page below. Since each step may outlast the page, `live` is
 * checked after the awaits before state is touched.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useLayerScreen } from '@/components/routers/back_layers';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { singleImagePick } from '@/components/utils_function/pickers';
import { openTextSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { useDeleteQuestion } from '@/components/widgets/app_dialog';
import { profilePhotoContainer } from '@/components/widgets/app_bars';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { uploadFraction } from '@/components/widgets/upload_fraction';
import { tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { ImageCropper } from '@/platform/image_cropper';
import { pickedLocalFile } from '@/platform/local_files';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import type { LocalFile } from '@/services/api/form';
import { devLog } from '@/services/dev_log';
import { uploadSucceeded } from '@/services/upload_service';
import type { ProfileScreen } from './profile_screen';
import './photo_screens.css';

/**
 * Gives back a handler, so the same function serves as a `catch` callback and inside a `catch`
 * block.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('profile_photo', `${what}: ${String(e)}`);
  };
}

/** A new access token under `key` of a reply body, when it is a text. */
function tokenUnder(body: unknown, key: 'Token' | 'token'): string | undefined {
  // The upload reply is read under `Token` and the delete reply under `token`, so the key is the
  // caller's choice. A body that is no object or a value that is no string gives undefined, and
  // `renew` then keeps the present token.
  if (!isJsonObject(body)) return undefined;
  const token = body[key];
  return typeof token === 'string' ? token : undefined;
}

/** A ring filled to `value` (0 to 1); without a value it runs. */
function ProgressCircle({ value }: { value: number | undefined }) {
  if (value === undefined) {
    return (
      <span data-testid="profile-progress" data-progress="running">
        <IonSpinner name="circular" color="light" />
      </span>
    );
  }
  // The arc is one dash on the circle's outline: the length is about 113.1, so a value of 0.25
  // draws a dash of about 28.3. The gap is a full outline long, so no second dash appears, and the
  // rotation by -90 degrees starts the arc at the top.
  const r = 18;
  const length = 2 * Math.PI * r;
  return (
    <svg className="profile-progress" data-testid="profile-progress" data-progress={value} viewBox="0 0 44 44" role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100}>
      <circle cx="22" cy="22" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle cx="22" cy="22" r={r} fill="none" stroke="#fff" strokeWidth="4" strokeDasharray={`${String(length * value)} ${String(length)}`} transform="rotate(-90 22 22)" />
    </svg>
  );
}

export default function ProfileScreenView({ screen }: ScreenViewProps<ProfileScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  const [address, setAddress] = useState(screen.imageUrl);
  const [imageId, setImageId] = useState(screen.imageId);
  const [picked, setPicked] = useState<LocalFile | null>(null);
  const sends = useSendLock();
  const busy = sends.busy;
  // Undefined while the member picks and crops and until the first usable upload report; the ring
  // runs without a value then.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A ref, as it is read when the page closes and never drawn.
  const changed = useRef(false);
  const live = useRef(true);
  // After a first check of `live.current` TypeScript takes it as true for the rest of the
  // function, even past an await. Reading it through a call gives a plain boolean again.
  const stillShown = () => live.current;
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The back action closes an open crop page first.
  useWillPop(() => !ImageCropper.dismiss());
  // Handed to the cropper along with the photo when the crop page opens.
  const layerScreen = useLayerScreen();

  const renew = async (token: string | undefined) => {
    if (token !== undefined) await credentials.updateUserCerdential(token);
  };

  // One pick and upload at a time: a second tap would open a second picker.
  const replace = (source: 'gallery' | 'camera') =>
    sends.run(async () => {
      setProgress(undefined);
      let photo: PickedFile | null = null;
      try {
        photo = source === 'gallery' ? await singleImagePick() : await MediaPicker.captureImage();
      } catch (e) {
        report('camera')(e);
      }
      // Without a photo, after a cancelled or failed pick, the crop is skipped and `cropped` is
      // falsy, so the run ends below with nothing uploaded. The aspect of 1 keeps the crop square.
      const cropped = photo && (await ImageCropper.crop(photo, { title: tr('profile_photo'), toolbarColor: 'rgba(0, 0, 0, 0.87)', aspect: 1 }, layerScreen));
      if (!live.current) return;
      if (!cropped) return;
      const local = pickedLocalFile(cropped);
      let reply;
      try {
        reply = await Api.uploadProfilePhoto(local, (sent, total) => {
          // A report without a known total would mean a division by 0, so it is passed over and
          // the ring stays as it was.
          if (live.current && total > 0) setProgress(uploadFraction(sent, total, 4));
        });
      } catch (e) {
        report('upload')(e);
      }
      if (!stillShown()) return;
      // Reset before the reply is judged, so a failed upload leaves no old fraction behind for the
      // next one.
      setProgress(undefined);
      if (!uploadSucceeded(reply) || !reply) return;
      const body = reply.body;
      // `remove` deletes by this id, and the sheet offers deletion while it is not 0, so it has to
      // follow the new photo.
      const newId = isJsonObject(body) ? body.ImageId : undefined;
      if (typeof newId === 'number') setImageId(newId);
      // Set before the token is renewed: the photo has changed on the backend even if storing the
      // token fails.
      changed.current = true;
      // `address` keeps its old value; the new photo is drawn from the local file.
      setPicked(local);
      await renew(tokenUnder(body, 'Token'));
    });

  const remove = async () => {
    let reply;
    try {
      reply = await Api.deleteImageWithImageId(imageId);
    } catch (e) {
      report('delete')(e);
    }
    devLog('profile_photo', `delete status ${String(reply?.statusCode)}`);
    // Without a reply the photo, its id and `changed` stay as they are, so the deletion can be
    // asked for again.
    if (!live.current || !reply) return;
    if (reply.statusCode !== 200) {
      await showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
      return;
    }
    // Both sources of the drawn photo are emptied, the local file and the address, or a photo
    // replaced on this visit would stay up. The id of 0 also takes the delete row out of the
    // sheet.
    setPicked(null);
    setAddress('');
    setImageId(0);
    changed.current = true;
    await renew(tokenUnder(reply.body, 'token'));
  };
  // Ties the question to the deletion: the sheet's row calls `ask`, and `dialog` has to be drawn
  // at the end of the page for the question to appear.
  const deleting = useDeleteQuestion('profile-delete-dialog', remove, report('delete'));

  const openSheet = () => {
    // Built anew at each opening, so the delete row follows the present `imageId`: it is missing
    // after a deletion and back after an upload that returns an id.
    const rows = [
      { text: tr('select_from_device'), testId: 'profile-from-device', run: () => replace('gallery') },
      { text: tr('capture_from_camera'), testId: 'profile-from-camera', run: () => replace('camera') },
      ...(imageId !== 0
        ? [
            {
              text: tr('delete_profile_photo'),
              testId: 'profile-delete',
              run: deleting.ask,
            },
          ]
        : []),
      {
        text: tr('cancel'),
        testId: 'profile-cancel',
        run: () => {
          navigator.pop();
        },
      },
    ];
    openTextSheet('profile-sheet', rows).catch(report('sheet'));
  };

  return (
    <>
      <IonHeader className="profile-header">
        <IonToolbar className="profile-toolbar">
          <IonButtons slot="start">
            <BackButton
              onBack={() => {
                // True after an upload or a deletion, false when the photo was just looked at.
                navigator.pop(changed.current);
              }}
            />
          </IonButtons>
          <IonTitle className="profile-title ion-text-center" data-testid="page-title">
            {t('profile_photo')}
          </IonTitle>
          <IonButtons slot="end">
            {screen.isOwner && (
              <IonButton data-testid="profile-more" aria-label={t('more')} disabled={busy} onClick={openSheet}>
                <IonIcon slot="icon-only" icon={ellipsisVertical} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="profile-screen" className="profile-page">
        <div className="profile-body">
          {busy ? (
            <div className="profile-busy">
              <ProgressCircle value={progress} />
            </div>
          ) : (
            <div data-testid="profile-photo" data-image-id={imageId}>
              {profilePhotoContainer(address, picked)}
            </div>
          )}
        </div>
      </IonContent>
      {deleting.dialog}
    </>
  );
}
