/*
 * Builds the form for a post in one group, with a description, pictures or a video, and a sound
 * clip. The shared media form holds the picks and the sending state under the limits set in
 * `rules`, while the audio controller serves both that form and its own dialogs. On sending, the
 * form calls back for the upload, which is put together here from both and started through the
 * upload service. A successful send closes the screen with `true`.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs } from '@/components/widgets/audio_attachment_view';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { localFileAt, pickedAsset, pickedLocalFile } from '@/platform/local_files';
import { createCoummunityNetworkPost } from '@/services/api/community_network';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService } from '@/services/upload_service';
import { CreateFormHeader } from '@/views/posts/create_form_parts';
import { MediaPostFormBar, MediaPostFormBody, useMediaPostForm, type MediaPostFormRules } from '@/views/posts/media_post_form';
import type { CommunityNetworkCreatePostScreen } from './community_network_post_create_screen';

/** At most this many images go with one post. */
export const maxCommunityImages = 13;
/** A video must be shorter than this (ten minutes exactly is refused). */
export const communityVideoMaxMs = 600_000;

function report(e: unknown): void {
  devLog('community_post_create', String(e));
}

/**
 * Defined outside the component, so each render passes the form the same object. An unreadable
 * video length is refused because the ten-minute limit could not be checked against it.
 */
const rules: MediaPostFormRules = {
  uploadKind: UploadKinds.communityPost,
  maxImages: maxCommunityImages,
  videoMaxMs: communityVideoMaxMs,
  unreadableLength: 'refused',
  // Without a still the video goes up alone.
  withoutStill: 'allowed',
  clipChoiceDelayMs: 0,
  report,
};

export default function CommunityNetworkCreatePostScreenView({ screen }: ScreenViewProps<CommunityNetworkCreatePostScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Recordings would otherwise carry the member's real name into a pseudonymous post.
  const attachment = useAudioAttachment({ ownLabelLines: 2, iconSearchKeepsResult: true, unnamedRecordings: true, nameOnlyRow: true });
  // The audio controller has to exist first, since the form takes it as an argument and so knows
  // about the clip as well as its own picks.
  const form = useMediaPostForm(attachment, rules);

  const send = async () => {
    const sent = await form.send(() => {
      const { images, video } = form;
      const clip = attachment.upload();
      // Two choices are made here. New audio wins over a stored clip, whose id then goes as 0, so
      // the post never names both. Pictures win over a video: with two pictures and a video,
      // `video` and `thumbnail` are both null. With no pictures, the video goes along, and its
      // still only if the path is not empty.
      const request = {
        audio: clip.audio,
        description: form.description,
        groupId: screen.groupId,
        languageCode: screen.languageCode,
        images: images.map((i) => pickedAsset(i.file)),
        clipId: clip.audio ? 0 : clip.clipId,
        video: images.length === 0 && video ? pickedLocalFile(video.file) : null,
        thumbnail: images.length === 0 && video && video.thumbnailPath !== '' ? localFileAt(video.thumbnailPath) : null,
      };
      // The service receives a function and supplies the progress callback itself, which is why
      // `onSendProgress` is added to the request only at this point.
      return uploadService.start(UploadKinds.communityPost, (onSendProgress) => createCoummunityNetworkPost({ ...request, onSendProgress }));
    });
    // Without success the screen stays open, and neither the message nor the closing below
    // happens.
    if (!sent) return;
    showToast(t('upload_success')).catch(report);
    // The value `true` lets the opener tell a sent post from a plain step back. The toast is not
    // awaited, so closing does not depend on it.
    navigator.pop(true);
  };

  return (
    <>
      <CreateFormHeader title={t('create_post')} titleClass="ion-text-center" uploadTestId="cn-create-upload" uploadDisabled={!form.sendable} onUpload={() => void send()} />
      <IonContent data-testid="cn-post-create-screen">
        {form.uploading ? <UploadProgressView progress={form.progress} /> : <MediaPostFormBody form={form} testIdPrefix="cn-create" />}
      </IonContent>
      <IonFooter>
        <MediaPostFormBar form={form} testIdPrefix="cn-create" clipWhileUploading="greyed" clipIconSize={32} />
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
