import type { GalleryAsset, LocalFile, ProgressCallback } from '@/services/api';
import type { NewCollectionPost } from '@/services/api/collections';
import type { ClipUpload } from '@/views/video/video_upload_request';

/** At most this many images go with one collection post. */
export const maxCollectionImages = 13;
/** A collection video must be shorter than this. */
export const collectionVideoMaxMs = 600_000;

export interface CollectionPostForm {
  collectionDataId: number;
  regionCode: string;
  /** As typed, not trimmed. */
  description: string;
  images: readonly GalleryAsset[];
  video: { file: LocalFile; thumbnail: LocalFile } | null;
  clip: ClipUpload;
}

/** The request of a collection post: images, or else the video with its still; the clip as its file or id. */
export function collectionPostRequest(form: CollectionPostForm, onSendProgress?: ProgressCallback): NewCollectionPost {
  return {
    collectionDataId: form.collectionDataId,
    regionCode: form.regionCode,
    description: form.description,
    images: form.images,
    video: form.images.length === 0 ? (form.video?.file ?? null) : null,
    thumbnail: form.images.length === 0 ? (form.video?.thumbnail ?? null) : null,
    audio: form.clip.audio,
    clipId: form.clip.audio ? 0 : form.clip.clipId,
    onSendProgress,
  };
}

/** The upload is offered for media, or for a description that is not blank; a clip alone is not enough. */
export function collectionPostSendable(form: { description: string; imageCount: number; hasVideo: boolean }): boolean {
  return form.hasVideo || form.imageCount > 0 || form.description.trim() !== '';
}
