/*
 * The form for writing a new article, optionally with an audio clip, or for changing the text of
 * an existing one. Text lives in local state and the clip in the attachment controller, which the
 * row, the dialogs and the back handling share. Uploading runs under a send lock, swaps the text
 * field for a progress view, and on success pops a result: the new text after an update, true
 * after a create. Going back passes through a chain of checks that may close a clip dialog,
 * refuse, or ask before discarding.
 */
import { cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs, AudioAttachmentRow } from '@/components/widgets/audio_attachment_view';
import { BackButton } from '@/components/widgets/back_button';
import { AssetImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { tr } from '@/i18n';
import { createArticle, updateArticle } from '@/services/api/posts';
import { devLog } from '@/services/dev_log';
import type { ArticleCreateAndUpdateScreen } from './article_create_and_update_screen';
import '@/components/widgets/form_bar.css';
import './articles.css';

const musicAddIcon = 'resources/images/musicadd.svg';

function report(e: unknown): void {
  devLog('article_form', String(e));
}

export default function ArticleCreateAndUpdateScreenView({ screen }: ScreenViewProps<ArticleCreateAndUpdateScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const keyboardShown = useKeyboardShown();
  const attachment = useAudioAttachment({ ownLabelLines: 4, iconSearchKeepsResult: true });
  // From here on, a defined article means "update". A record passed without the update flag is
  // ignored, and the form then creates a new article.
  const article = screen.isUpdate ? screen.zadiArticle : undefined;
  const [text, setText] = useState(article?.description ?? '');
  // The loaded text is no edit: the upload waits for the first change.
  const [edited, setEdited] = useState(false);
  const { busy: uploading, run } = useSendLock();
  // Length alone counts: a single space already makes the text non-empty.
  const empty = text === '';

  useEffect(() => {
    void attachment.stopSound();
  }, [attachment]);

  // The text state sits outside the part that the progress view replaces, so after a failed upload
  // the field returns with what was typed.
  const upload = () =>
    run(async (alive) => {
      void attachment.stopSound();
      // Holds the upload button disabled until the failure path below sets the flag again; a retry
      // needs no further typing.
      setEdited(false);
      let ok = false;
      // What the opener receives. True remains for a create; an update replaces it with the text,
      // which the article page puts straight into the record it shows.
      let result: unknown = true;
      try {
        if (article) {
          // A missing reply gives undefined here and so counts as a failure, like any status other
          // than 200.
          ok = (await updateArticle(article.articleId, text))?.statusCode === 200;
          result = text;
        } else {
          const clip = attachment.upload();
          const status = (await createArticle({ description: text, audio: clip.audio, clipId: clip.clipId }))?.statusCode;
          // A 200 stored the article as well; showing it as failed would invite a second copy.
          ok = status === 201 || status === 200;
        }
      } catch (e) {
        report(e);
      }
      // If the form was left during the request, neither the pop nor the toast may happen, as both
      // would land on another screen.
      if (!alive()) return;
      if (ok) {
        navigator.pop(result);
        return;
      }
      await showToast(tr('something_was_wrong'));
      setEdited(true);
    });

  // The order matters. The attachment gets the first chance to handle back, so the form under it
  // stays. A running upload then blocks leaving. Past those, the sound stops before the question
  // is asked. The question depends on the text being non-empty, not on an edit: opening an update
  // and going straight back still asks, while an empty new article closes at once.
  useWillPop(async () => {
    if (attachment.back()) return false;
    if (uploading) return false;
    await attachment.stopSound();
    if (empty) return true;
    return showAlertDialog(t(article ? 'are_u_suer_want_to_discard_this_changes' : 'are_u_sure_want_to_discard_this_article'));
  });

  // The text field loses focus before the clip choice opens, so the two do not compete for the
  // input.
  const openClip = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    attachment.openChoice();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton onBack={() => void navigator.maybePop()} />
          </IonButtons>
          <IonTitle className="ion-text-center">{t(article ? 'update_article' : 'create_article')}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="article-upload" aria-label={tr('a11y_upload')} disabled={!edited || empty || uploading} onClick={() => void upload()}>
              <IonIcon slot="icon-only" icon={cloudUploadOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="article-form-screen">
        {uploading ? (
          <UploadProgressView testId="article-uploading" textKey={article ? 'updating_please_wait' : 'uploading_please_wait'} />
        ) : (
          <div className="article-form">
            <textarea
              className="article-form-text"
              data-testid="article-text-field"
              placeholder={t('narration')}
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                // Clearing the field does not reset the flag, but the upload button also tests for
                // empty text, so it is disabled either way.
                if (e.target.value !== '') setEdited(true);
                // Grows with its text; the page scrolls.
                e.target.style.height = 'auto';
                // scrollHeight does not drop below the element's own height. Without the reset to
                // auto, a field grown to 200px would stay at 200px after its text shrank to 80px.
                e.target.style.height = `${String(e.target.scrollHeight)}px`;
              }}
            />
            <AudioAttachmentRow controller={attachment} />
            {keyboardShown && <div style={{ height: 56 }} />}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <div className="form-bar">
          {/* An update sends only the text: a clip chosen there would be dropped. */}
          {!article && !empty && !uploading && (
            <button type="button" className="form-bar-button" data-testid="article-add-clip" aria-label={t('audio_recording')} onClick={openClip}>
              <AssetImage path={musicAddIcon} width={32} height={32} fit="contain" />
            </button>
          )}
        </div>
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
