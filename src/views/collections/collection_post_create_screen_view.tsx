/*
 * Creates a collection post for the data item and region held by the screen object. The audio
 * attachment and the media form keep the state: the form works with the attachment, and header,
 * body, footer bar and dialogs all draw from these two. On upload, `send` lets the form run the
 * request, which is built from the form's media, the clip and the screen's two codes. Only a sent
 * post leads to a confirmation and closes the screen.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs } from '@/components/widgets/audio_attachment_view';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolderRead } from '@/providers/state_holders';
import { localFileAt, pickedAsset, pickedLocalFile } from '@/platform/local_files';
import { createCollectionSelfEmployPost } from '@/services/api/collections';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService } from '@/services/upload_service';
import { CreateFormHeader } from '@/views/posts/create_form_parts';
import { MediaPostFormBar, MediaPostFormBody, useMediaPostForm, type MediaPostFormRules } from '@/views/posts/media_post_form';
import type { CollectionPostCreateScreen } from './collection_post_create_screen';
import { collectionPostRequest, collectionVideoMaxMs, maxCollectionImages } from './collection_post_request';

/**
 * Serves both the form, through `rules`, and the success toast, so failures from either are logged
 * under the same tag.
 */
function report(e: unknown): void {
  devLog('collection_post_create', String(e));
}

const rules: MediaPostFormRules = {
  uploadKind: UploadKinds.collectionPost,
  maxImages: maxCollectionImages,
  videoMaxMs: collectionVideoMaxMs,
  unreadableLength: 'passes',
  // A video goes up only with its still.
  withoutStill: 'refused',
  clipChoiceDelayMs: 500,
  report,
};

export default function CollectionPostCreateScreenView({ screen }: ScreenViewProps<CollectionPostCreateScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  // The attachment has to be made before the form, which takes it as an argument. The dialogs at
  // the end of the page need this same instance to act on the clip being sent.
  const attachment = useAudioAttachment({ favouriteLongPress: true });
  const form = useMediaPostForm(attachment, rules);

  const send = async () => {
    // The request is put together inside the callback, so no file is wrapped and no clip taken
    // unless form.send gets as far as calling it.
    const sent = await form.send(() => {
      const { video } = form;
      // `video &&` passes a missing video on as it is, without touching its file or thumbnail.
      // With no pictures chosen, `images` is simply an empty list.
      const request = {
        collectionDataId: screen.collectionDataId,
        regionCode: screen.regionCode,
        description: form.description,
        images: form.images.map((i) => pickedAsset(i.file)),
        video: video && { file: pickedLocalFile(video.file), thumbnail: localFileAt(video.thumbnailPath) },
        clip: attachment.upload(),
      };
      return uploadService.start(UploadKinds.collectionPost, (onSendProgress) => createCollectionSelfEmployPost(collectionPostRequest(request, onSendProgress)));
    });
    // An unsent post ends here: there is no confirmation and the screen stays open.
    if (!sent) return;
    // For members registered in "mm" the dialog is awaited, so the screen closes only after it is
    // done. The toast for others is not awaited and the screen closes at once; its catch keeps a
    // failed toast from becoming an unhandled rejection.
    if (credentials.userCredential?.registerCountry === 'mm') {
      await showAlertDialog(t('post_submitted'), { cancleVisible: false });
    } else {
      showToast(t('upload_success')).catch(report);
    }
    // The opener receives true as the result. This line is reached only after a sent post, so true
    // can be taken to mean that there is something new to load.
    navigator.pop(true);
  };

  // During an upload the progress view takes the place of the form's body, while the footer bar
  // stays mounted with its clip control disabled.
  return (
    <>
      <CreateFormHeader title={t('create_post')} titleClass="ion-text-center" uploadTestId="collection-create-upload" uploadDisabled={!form.sendable} onUpload={() => void send()} />
      <IonContent data-testid="collection-post-create-screen">
        {form.uploading ? <UploadProgressView progress={form.progress} /> : <MediaPostFormBody form={form} testIdPrefix="collection-create" />}
      </IonContent>
      <IonFooter>
        <MediaPostFormBar form={form} testIdPrefix="collection-create" clipWhileUploading="disabled" clipIconSize={28} />
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
