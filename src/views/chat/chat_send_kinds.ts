// The eight ways a conversation sends a message, each a row: what it picks, what it checks, whether
// it shows a pending message and which file parts go with it. `ChatSender` runs every row alike.
import { Capacitor } from '@capacitor/core';
import { showToast } from '@/components/toast';
import type { NavigatorState } from '@/components/routers/navigator';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { tr } from '@/i18n';
import { localFileAt, pickedLocalFile, pickedPath } from '@/platform/local_files';
import { MediaPicker } from '@/platform/media_picker';
import { VideoStill } from '@/platform/video_still';
import type { ChatAttachments } from '@/services/api/chat';
import { devLog } from '@/services/dev_log';
import { documentExtensions, fileNameOf, mainMimeType, maxVideoMinutes, stickerFileName } from './chat_messages';

/** The typed text and the reply it answers, taken out of the input bar by a text send. */
export interface TypedText {
  text: string;
  replyId: string;
  replyText: string;
}

/** What a row may use of its conversation. */
export interface SendContext {
  navigator: NavigatorState;
  /** Takes the input's text and reply (the bar clears); null when there is nothing to send. */
  takeText: () => TypedText | null;
  /** Puts a failed text back, when the input is still empty. */
  restoreText: (typed: TypedText) => void;
  /** Records a voice message; its path, or null when nothing is to be sent. */
  recordVoice: () => Promise<string | null>;
}

/** One message ready to go. */
export interface Outgoing {
  /** The message text as sent. */
  text: string;
  /** The pending message shown while it goes; none for stickers and locations. */
  pending?: { text: string; messageType: string; replyMessage?: string };
  attachments: ChatAttachments;
  onFailure?: () => void;
}

export interface SendKind {
  messageType: string;
  /** Picks and checks; null when nothing is to be sent (cancelled or refused, the member told). */
  prepare: (context: SendContext) => Promise<Outgoing | null>;
}

function toast(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('chat', String(e));
  });
}

const text: SendKind = {
  messageType: 'text',
  prepare(context) {
    const typed = context.takeText();
    if (!typed) return Promise.resolve(null);
    return Promise.resolve({
      text: typed.text,
      pending: { text: typed.text, messageType: 'text', replyMessage: typed.replyText },
      attachments: { originalMsgId: typed.replyId === '' ? 0 : Math.trunc(Number(typed.replyId)) || 0 },
      onFailure: () => {
        context.restoreText(typed);
      },
    });
  },
};

const sticker: SendKind = {
  messageType: 'zadi-sticker',
  prepare: () => Promise.resolve({ text: stickerFileName, attachments: {} }),
};

const location: SendKind = {
  messageType: 'location',
  async prepare(context) {
    const result = await context.navigator.pushNamed('/location_search_screen');
    return typeof result === 'string' && result !== '' ? { text: result, attachments: {} } : null;
  },
};

const camera: SendKind = {
  messageType: 'image',
  async prepare() {
    const photo = await MediaPicker.captureImage();
    if (!photo) return null;
    const path = pickedPath(photo);
    return { text: photo.name, pending: { text: path, messageType: 'image' }, attachments: { filePath: pickedLocalFile(photo) } };
  },
};

const images: SendKind = {
  messageType: 'multiple-images',
  async prepare() {
    const picked = await MediaPicker.pickImageFiles();
    if (!picked) return null;
    const kept = picked.filter((f) => mainMimeType(f.name) === 'image');
    if (kept.length === 0) {
      toast('you_can_sent_images_only');
      return null;
    }
    // Kept as the local paths: the backend may read them. Browsers have none: the file names.
    const joined = kept.map(pickedPath).join(',');
    return { text: joined, pending: { text: joined, messageType: 'multiple-images' }, attachments: { multipleImageFilePathList: kept.map(pickedLocalFile) } };
  },
};

const video: SendKind = {
  messageType: 'video',
  async prepare() {
    // iOS picks any video; elsewhere the picker offers ".mp4" files.
    const [picked] = (await MediaPicker.pickVideo(Capacitor.getPlatform() !== 'ios')) ?? [];
    if (!picked) return null;
    if (mainMimeType(picked.name) !== 'video') {
      toast('you_can_sent_videos_only');
      return null;
    }
    const lengthMs = await MediaPicker.videoDurationMs(picked);
    if (lengthMs >= maxVideoMinutes * 60_000) {
      await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: String(maxVideoMinutes) }), { cancleVisible: false });
      return null;
    }
    let still: string;
    try {
      still = await VideoStill.make({ webPath: picked.webPath, name: picked.name });
    } catch (e) {
      devLog('chat', `thumbnail: ${String(e)}`);
      return null;
    }
    const path = pickedPath(picked);
    return {
      text: picked.name,
      pending: { text: path, messageType: 'video' },
      attachments: { filePath: pickedLocalFile(picked), thumbnail: localFileAt(still) },
    };
  },
};

const document: SendKind = {
  messageType: 'other',
  async prepare() {
    const picked = await MediaPicker.pickDocument(documentExtensions);
    if (!picked) return null;
    const path = pickedPath(picked);
    return { text: picked.name, pending: { text: path, messageType: 'other' }, attachments: { filePath: pickedLocalFile(picked) } };
  },
};

const voice: SendKind = {
  messageType: 'record',
  async prepare(context) {
    const path = await context.recordVoice();
    if (path === null) return null;
    return { text: fileNameOf(path), pending: { text: path, messageType: 'record' }, attachments: { filePath: localFileAt(path) } };
  },
};

export const sendKinds = { text, sticker, location, camera, images, video, document, voice } as const;

export type SendKindName = keyof typeof sendKinds;
