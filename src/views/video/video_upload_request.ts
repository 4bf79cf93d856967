import type { LocalFile, ProgressCallback, SharedReply } from '@/services/api';
import { uploadVideoInsideMyPlatform } from '@/services/api/videos';

/** What an attachment gives an upload: the own clip's file, or a chosen clip's id. */
export interface ClipUpload {
  audio: LocalFile | null;
  clipId: number;
}

export interface VideoUpload {
  description: string;
  cover: LocalFile;
  /** "video", "three-video" or "sky-video". */
  category: string;
  video: LocalFile;
  clip?: ClipUpload;
}

/**
 * Sends a platform video or a sky video: an own clip as its file (the clip id 0), a chosen clip
 * by its id, no clip as neither.
 */
export function sendVideoUpload(upload: VideoUpload, onSendProgress: ProgressCallback | undefined): Promise<SharedReply | undefined> {
  const clip = upload.clip;
  const audio = clip?.audio ?? null;
  const ownerid = audio ? 0 : clip && clip.clipId !== 0 ? clip.clipId : undefined;
  return uploadVideoInsideMyPlatform(upload.description, onSendProgress, upload.cover, upload.category, upload.video, { audio, ownerid });
}
