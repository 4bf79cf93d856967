/*
 * Collects a feedback text and pictures and posts them together. Picked files pass an image test
 * and get a key of their own before they join the list, from which they can be removed one by one.
 * Sending goes through a lock whose busy flag swaps the form for a spinner; text and pictures are
 * held in this component's state, so they are still there when the form returns after a failure.
 * Success clears the text and closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { close } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTextarea } from '@/components/ion/ion-textarea';
import { useNavigator } from '@/components/routers/navigator';
import { FileComponent } from '@/components/file_component';
import { showToast } from '@/components/toast';
import { useSendLock } from '@/components/widgets/send_lock';
import { showSnackBar } from '@/components/utils_function/snack_bar';
import { AssetImage } from '@/components/widgets/network_image';
import type { PickedFile } from '@/platform/media_picker';
import { pickedLocalFile } from '@/platform/local_files';
import { Api } from '@/services/api';
import { lookupMimeType } from '@/services/api/mime';
import { devLog } from '@/services/dev_log';
import { SettingIcons } from './setting_icons';
import { reportOverlay } from './setting_overlays';
import { CentredSpinner, SettingsPage } from './setting_parts';
import { feedbackSent } from './setting_rules';
import { useLive } from './use_live';

interface Picked {
  /** Tells apart two picks of the same file. */
  key: number;
  file: PickedFile;
}

/**
 * Judged by the file name alone, not by the content. A name that maps to image/png splits into
 * 'image' and 'png' and passes; a name without a known type gives null and is turned down.
 */
function isImage(file: PickedFile): boolean {
  const type = lookupMimeType(file.name);
  return type !== null && type.split('/')[0] === 'image';
}

/**
 * A feedback text with any number of pictures. A sent feedback closes the screen; a failed one keeps
 * the text and the pictures, so the member can send again.
 */
export default function FeedbackScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // A ref, so that counting up causes no render. It is not reset when pictures are removed or
  // cleared, so a key is not used twice while the screen is open.
  const nextKey = useRef(0);
  const [text, setText] = useState('');
  const { busy: sending, run } = useSendLock();
  const [images, setImages] = useState<Picked[]>([]);
  // Gates both the send and the cancel button: with a text of blanks, or with pictures alone,
  // neither is shown.
  const hasText = text.trim() !== '';
  const textField = useRef<HTMLIonTextareaElement>(null);

  // Runs once after the first render, so the field is not focused again when the form comes back
  // after a failed send.
  useEffect(() => {
    const field = textField.current;
    if (!field) return;
    // The element upgrades asynchronously; focus once it is ready.
    void customElements.whenDefined('ion-textarea').then(() => field.setFocus());
  }, []);

  const browse = async () => {
    let files: PickedFile[] | null;
    try {
      files = await FileComponent.pickImage();
    } catch (e) {
      devLog('feedback', String(e));
      showSnackBar(t('Cannot pick this images'));
      return;
    }
    // Null means nothing was picked and ends quietly. The picker can also return after the screen
    // has closed, in which case its files are dropped.
    if (!files || !live.current) return;
    // One unsuitable file does not spoil the pick. Of three files with one PDF among them, the PDF
    // gives a toast and is skipped, and the other two are added with consecutive keys.
    const taken: Picked[] = [];
    for (const file of files) {
      if (!isImage(file)) {
        void showToast(t('You can choose image only'), { duration: 2000 }).catch(reportOverlay);
        continue;
      }
      taken.push({ key: nextKey.current++, file });
    }
    // New picks are appended to the list as it is now, not as it was when the picker opened, so
    // several rounds of browsing add up.
    if (taken.length > 0) setImages((now) => [...now, ...taken]);
  };

  const send = () =>
    run(async (alive) => {
      // Starts as false so that a throw and a reply that feedbackSent turns down end in the same
      // failure branch below.
      let sent = false;
      try {
        sent = feedbackSent(await Api.feedbackPost(images.map((p) => pickedLocalFile(p.file)), text));
      } catch (e) {
        devLog('feedback', String(e));
      }
      // Checked before the toast and the pop: once the member has left, a pop from here could
      // close a different screen.
      if (!alive()) return;
      if (sent) {
        void showToast(t('feedback_send_to_ZADI')).catch(reportOverlay);
        setText('');
        navigator.pop();
      } else {
        void showToast(t('something_was_wrong')).catch(reportOverlay);
      }
    });

  return (
    <SettingsPage testId="feedback-screen" title={t('feed_back')} centredTitle>
      {sending ? (
        <CentredSpinner height="100%" testId="feedback-sending" />
      ) : (
        <div className="setting-form">
          <div className="dotted-frame">
            <IonTextarea
              data-testid="feedback-text"
              ref={textField}
              autoGrow
              rows={3}
              placeholder={t('enter_u_text_here')}
              value={text}
              onIonInput={(e) => {
                setText(e.detail.value ?? '');
              }}
            />
          </div>
          <div className="dotted-frame upload-box">
            <span>{t('click_to_upload_your_file')}</span>
            <IonButton
              fill="outline"
              data-testid="feedback-browse"
              onClick={() => {
                void browse();
              }}
            >
              <AssetImage path={SettingIcons.files} width={20} height={20} fit="contain" style={{ marginInlineEnd: 8 }} />
              {t('browse_files')}
            </IonButton>
          </div>
          {images.length > 0 && (
            <>
              <div className="uploaded-heading">{t('uploaded_files')}</div>
              <div className="picked-grid" data-testid="feedback-images">
                {images.map((picked) => (
                  <div className="picked-cell" key={picked.key} data-testid="feedback-image" data-name={picked.file.name}>
                    <img src={picked.file.webPath} alt="" />
                    <button
                      type="button"
                      className="picked-remove"
                      data-testid="feedback-image-remove"
                      aria-label={t('cancel')}
                      onClick={() => {
                        // Matches on the key and not on the name, since the same file can be in
                        // the list twice and only the tapped one should go.
                        setImages((now) => now.filter((p) => p.key !== picked.key));
                      }}
                    >
                      <IonIcon icon={close} />
                    </button>
                  </div>
                ))}
              </div>
            </>
          )}
          {hasText && (
            <div className="form-buttons">
              <IonButton
                data-testid="feedback-send"
                disabled={sending}
                onClick={() => {
                  void send();
                }}
              >
                {t('send')}
              </IonButton>
              <IonButton
                fill="outline"
                data-testid="feedback-cancel"
                onClick={() => {
                  // Cancel empties the form but stays on the screen. With the text gone, both
                  // buttons disappear as well.
                  setImages([]);
                  setText('');
                }}
              >
                {t('cancel')}
              </IonButton>
            </div>
          )}
        </div>
      )}
    </SettingsPage>
  );
}
