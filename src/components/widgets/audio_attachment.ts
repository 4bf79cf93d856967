// The one audio clip a new post, article, collection post, community post or video may carry:
// recorded, picked from the files, chosen from the favourites or found by its id.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenLoads } from '@/components/routers/opening_work';
import { showSnackBar } from '@/components/utils_function/snack_bar';
import { showToast } from '@/components/toast';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';
import type { RecordAndShare } from '@/models/RecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { localFileAt, pickedPath } from '@/platform/local_files';
import { MediaPicker } from '@/platform/media_picker';
import { Permission, Permissions } from '@/platform/permissions';
import { AudioRecorder } from '@/platform/recorder';
import { safeFileName } from '@/platform/save_to_gallery';
import { decodePlain, isRequestEnded, RequestFailure, type LocalFile } from '@/services/api';
import { getFavouriteList, zadiFavourite, zadiUnfavourite } from '@/services/api/reactions';
import { searchRecordById } from '@/services/api/posts';
import { lookupMimeType } from '@/services/api/mime';
import { devLog } from '@/services/dev_log';
import { PermissionHandlerService } from '@/services/permission_handler_service';

export type AttachmentSource = 'none' | 'own' | 'favourite' | 'searched';

export interface AudioAttachment {
  source: AttachmentSource;
  /** Own: the local path of the recorded or picked file. Favourite, searched: the clip's stored file name. */
  clipPath: string;
  /** Favourite, searched: the clip's original file name. */
  clipTitle: string;
  /** Favourite, searched: the clip's id. */
  clipId: number;
}

export const noAttachment: AudioAttachment = Object.freeze({ source: 'none', clipPath: '', clipTitle: '', clipId: 0 });

/** An attachment exists while it has a clip path. */
export function hasAttachment(a: AudioAttachment): boolean {
  return a.source !== 'none' && a.clipPath !== '';
}

/**
 * What the upload sends for the attachment, in the shape every clip-carrying upload takes: an own
 * clip is its file (with "own_rs"), a chosen clip only its id ("rs_id"). A chosen clip's path is a
 * bucket file name, never a local file, so it never becomes an "audio" part.
 */
export function attachmentUpload(a: AudioAttachment): { audio: LocalFile | null; clipId: number } {
  if (!hasAttachment(a)) return { audio: null, clipId: 0 };
  if (a.source === 'own') return { audio: localFileAt(a.clipPath), clipId: 0 };
  return { audio: null, clipId: a.clipId };
}

/** The name of a new recording: the member's name made safe for a path, "-R&S", the microseconds. */
export function recordingFileName(memberName: string | null | undefined, micros: number, extension: string): string {
  const given = (memberName ?? '').replace(/[\\/]/g, '_').trim();
  const safe = given === '' ? '' : safeFileName(given);
  const name = safe === '' || safe === 'download' ? 'Unknown' : safe;
  return `${name}-R&S${String(micros)}${extension}`;
}

/** "mm : ss" of a seconds counter. */
export function recordingTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))} : ${two(seconds % 60)}`;
}

function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

function report(tag: string) {
  return (e: unknown) => {
    devLog(tag, String(e));
  };
}

export type AttachmentDialog = 'choice' | 'recording' | 'favourite' | 'search';

/** The choices of the choice dialog, in order: icon asset, text key, result. */
export const attachmentChoices = [
  { icon: 'resources/images/music_alert.svg', text: 'choose_from_file', result: 'file' },
  { icon: 'resources/images/noun_mic.svg', text: 'audio_recording', result: 'recording' },
  { icon: 'resources/images/noun-search-content-4493290.svg', text: 'search_record', result: 'searchAudio' },
  { icon: 'resources/images/noun-favorite-audio-music-2753995.svg', text: 'favourite_record', result: 'favourite' },
] as const;
export type AttachmentChoice = (typeof attachmentChoices)[number]['result'];

export const recordingRefusedText = 'Please allow recording from settings.';
export const notAudioText = 'Invalid file format. Only Support audio.';

export interface AudioAttachmentOptions {
  /** Loads the favourite clips when the form opens, so the list is ready (true by default). */
  loadFavouritesAtStart?: boolean;
  /** The favourites are those of the member signed in when the form opened, not at each load. */
  favouritesOfOpeningMember?: boolean;
  /** A recording asks for the microphone once the shared player has paused (true by default). */
  pauseBeforeRecording?: boolean;
  /** A long press on a favourite's play button opens the clip's page. */
  favouriteLongPress?: boolean;
  /** The choice dialog's rows stand in a plain column that does not scroll. */
  plainChoice?: boolean;
  /** Lines an own file's name may take in the attachment row (3 by default). */
  ownLabelLines?: number;
  /**
   * The search icon keeps the result on show until its answer comes, and keeps it when the call
   * fails (a text that is not a number, a request error); found or not found replaces it.
   */
  iconSearchKeepsResult?: boolean;
  /** Recordings are named "Unknown-R&S…", not after the member (a pseudonymous post must not carry the real name). */
  unnamedRecordings?: boolean;
  /** The attachment row shows the clip's name alone, in at most two lines (no "#RSID-" line). */
  nameOnlyRow?: boolean;
}

interface Member {
  userId: number | undefined;
  name: string | undefined;
}

/**
 * The attachment of one form and the working state of its four dialogs. A form makes it with
 * `useAudioAttachment`, draws `AudioAttachmentRow` and `AudioAttachmentDialogs`, opens the choice
 * with `openChoice`, and reads `upload()` when it sends.
 */
export class AudioAttachmentController {
  attachment: AudioAttachment = noAttachment;
  previewPlaying = false;
  dialog: AttachmentDialog | null = null;
  /** Seconds of the recording under way. */
  seconds = 0;
  favourites: FavouriteRecordAndShare[] | null = null;
  loadingFavourites = true;
  searchText = '';
  found: RecordAndShare | null = null;
  searchHint = true;
  searching = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private recording: Promise<boolean> | null = null;
  private searchRound = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** `loads` runs each lookup as one of the form's loads (ended as the form goes). */
  constructor(
    private readonly player: GlobalAudioPlayerProvider,
    private readonly member: () => Member,
    readonly options: AudioAttachmentOptions = {},
    private readonly loads: <T>(load: () => Promise<T>) => Promise<T> = (load) => load(),
  ) {
    if (options.favouritesOfOpeningMember === true) this.openingUserId = member().userId;
  }

  private readonly openingUserId: number | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private isDisposed(): boolean {
    return this.disposed;
  }

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** What the upload sends for the attachment. */
  upload(): { audio: LocalFile | null; clipId: number } {
    return attachmentUpload(this.attachment);
  }

  /** Pauses the shared player and clears its spin key, even when the pause fails. */
  async stopSound(): Promise<void> {
    await this.player.pauseAudio().catch(report('audio'));
    this.player.removeSpinKeyId();
  }

  /** Stops the attachment's own preview, when it plays. */
  async stopPreview(): Promise<void> {
    if (!this.previewPlaying) return;
    this.previewPlaying = false;
    this.changed();
    await this.stopSound();
  }

  openChoice(): void {
    this.dialog = 'choice';
    this.changed();
    void this.stopSound();
  }

  /** Closes the choice dialog with a result (none when dismissed) and runs the chosen way. */
  async choose(result: AttachmentChoice | null): Promise<void> {
    if (this.dialog === 'choice') this.dialog = null;
    this.previewPlaying = false;
    this.changed();
    switch (result) {
      case 'recording':
        await this.record();
        return;
      case 'searchAudio':
        this.openSearch();
        return;
      case 'file':
        await this.pickFile();
        return;
      case 'favourite':
        this.openFavourites();
        return;
      case null:
        return;
    }
  }

  /** The back action while a dialog is open: answers false when no dialog took it. */
  back(): boolean {
    switch (this.dialog) {
      case null:
        return false;
      case 'choice':
        void this.choose(null);
        return true;
      case 'recording':
        void this.endRecording();
        return true;
      case 'favourite':
        this.dialog = null;
        this.changed();
        void this.stopSound();
        return true;
      case 'search':
        this.searchRound++;
        this.dialog = null;
        this.found = null;
        this.searchText = '';
        this.searchHint = true;
        this.searching = false;
        this.changed();
        void this.stopSound();
        return true;
    }
  }

  // Recording

  private async microphoneAllowed(): Promise<boolean> {
    const answer = await PermissionHandlerService.checkPermission(Permission.microphone);
    if (answer !== null) return answer;
    return (await Permissions.request(Permission.microphone)) === 'granted';
  }

  async record(): Promise<void> {
    const pause = this.stopSound();
    if (this.options.pauseBeforeRecording ?? true) await pause;
    let allowed = false;
    try {
      allowed = await this.microphoneAllowed();
    } catch (e) {
      report('recorder')(e);
    }
    if (this.disposed) return;
    if (!allowed) {
      showSnackBar(recordingRefusedText);
      return;
    }
    let folder: string;
    try {
      folder = await AudioRecorder.prepareFolder();
    } catch (e) {
      this.recorderFailed(e);
      return;
    }
    // The form may have closed while the folder was made.
    if (this.isDisposed()) return;
    this.stopTimer();
    this.seconds = 0;
    this.timer = setInterval(() => {
      this.seconds++;
      this.changed();
    }, 1000);
    this.dialog = 'recording';
    this.changed();
    const fileName = recordingFileName(this.options.unnamedRecordings === true ? undefined : this.member().name, nowMicros(), AudioRecorder.extension());
    this.recording = AudioRecorder.start(folder, fileName).then(
      () => true,
      (e: unknown) => {
        this.stopTimer();
        if (this.dialog === 'recording') this.dialog = null;
        this.seconds = 0;
        this.recorderFailed(e);
        return false;
      },
    );
    await this.recording;
  }

  /** The tap on the circle, or the back action: ends the recording and attaches its file. */
  async endRecording(): Promise<void> {
    this.stopTimer();
    this.seconds = 0;
    if (this.dialog === 'recording') this.dialog = null;
    this.changed();
    const recording = this.recording;
    this.recording = null;
    if (!recording || !(await recording)) return;
    let path: string | null = null;
    try {
      path = await AudioRecorder.stop();
    } catch (e) {
      report('recorder')(e);
    }
    if (path === null || path === '') {
      this.recorderFailed(new Error('The recorder wrote no file'));
      return;
    }
    this.attachment = { source: 'own', clipPath: path, clipTitle: '', clipId: 0 };
    this.previewPlaying = false;
    this.changed();
  }

  private recorderFailed(e: unknown): void {
    report('recorder')(e);
    if (this.disposed) return;
    this.attachment = noAttachment;
    this.previewPlaying = false;
    this.changed();
    showSnackBar(tr('something_was_wrong'));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // Picking a file

  async pickFile(): Promise<void> {
    let file = null;
    try {
      file = await MediaPicker.pickAudioFile();
    } catch (e) {
      report('picker')(e);
    }
    // A cancelled or failed pick keeps what was attached before.
    if (!file || this.disposed) return;
    const type = lookupMimeType(file.name);
    if (type?.split('/')[0] !== 'audio') {
      showToast(notAudioText).catch(report('toast'));
      return;
    }
    if (this.previewPlaying) {
      this.previewPlaying = false;
      await this.stopSound();
    }
    this.attachment = { source: 'own', clipPath: pickedPath(file), clipTitle: '', clipId: 0 };
    this.changed();
  }

  // Favourites

  async loadFavourites(): Promise<void> {
    const userId = this.options.favouritesOfOpeningMember === true ? this.openingUserId : this.member().userId;
    try {
      if (userId !== undefined) this.favourites = FavouriteRecordAndShare.listFromJson(decodePlain(await this.loads(() => getFavouriteList('record-and-share', userId))));
    } catch (e) {
      // Ended with its form: nothing more to show.
      if (isRequestEnded(e)) return;
      // The list held before stays.
      report('favourites')(e);
    }
    this.loadingFavourites = false;
    this.changed();
  }

  openFavourites(): void {
    this.dialog = 'favourite';
    this.changed();
    void this.loadFavourites();
  }

  async chooseFavourite(row: FavouriteRecordAndShare): Promise<void> {
    this.attachment = { source: 'favourite', clipPath: row.fileName ?? '', clipTitle: row.originalFilename ?? '', clipId: row.id ?? 0 };
    this.previewPlaying = false;
    if (this.dialog === 'favourite') this.dialog = null;
    this.changed();
    await this.stopSound();
  }

  // Search by clip id

  openSearch(): void {
    this.dialog = 'search';
    this.changed();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.changed();
  }

  /** The keyboard's search action shows a spinner while it runs; the icon leaves the hint in view. */
  async search(by: 'keyboard' | 'icon'): Promise<void> {
    const round = ++this.searchRound;
    const keep = by === 'icon' && this.options.iconSearchKeepsResult === true;
    const before = this.found;
    if (!keep) this.found = null;
    if (by === 'keyboard') this.searching = true;
    else this.searchHint = true;
    this.changed();
    await this.stopSound();
    let found: RecordAndShare | null = null;
    try {
      const text = this.searchText;
      found = (await this.loads(() => searchRecordById(text))) ?? null;
    } catch (e) {
      if (isRequestEnded(e)) return;
      report('search')(e);
      // A refusal is the backend's "not found"; only a call that got no answer keeps the card.
      if (keep && !(e instanceof RequestFailure && e.kind === 'status')) found = before;
    }
    if (round !== this.searchRound) return;
    this.found = found;
    this.searchHint = false;
    this.searching = false;
    this.changed();
  }

  async toggleFoundFavourite(): Promise<void> {
    const clip = this.found;
    if (!clip || clip.id === undefined) return;
    const id = clip.id;
    // Keyed as the clip profile's toggle: one request per clip at a time, a tap meanwhile does nothing.
    await sendOnceFor(`favourite:record-and-share:${String(id)}`, async () => {
      try {
        if (clip.isFavourite === true) {
          if ((await zadiUnfavourite('record-and-share', id)).statusCode === 200) clip.isFavourite = false;
        } else if ((await zadiFavourite('record-and-share', id)).statusCode === 201) {
          clip.isFavourite = true;
        }
      } catch (e) {
        report('favourite')(e);
      }
      this.changed();
      await this.loadFavourites();
    });
  }

  async chooseFound(): Promise<void> {
    const clip = this.found;
    if (!clip) return;
    this.attachment = { source: 'searched', clipPath: clip.fileName ?? '', clipTitle: clip.originalFilename ?? '', clipId: clip.id ?? 0 };
    this.searchText = '';
    this.previewPlaying = false;
    if (this.dialog === 'search') this.dialog = null;
    this.changed();
    await this.stopSound();
  }

  // The attachment row

  async togglePreview(): Promise<void> {
    if (this.previewPlaying) {
      await this.stopPreview();
      return;
    }
    const { source, clipPath } = this.attachment;
    if (!hasAttachment(this.attachment)) return;
    this.previewPlaying = true;
    this.changed();
    try {
      await this.player.playAudio(clipPath, source === 'own');
      this.player.setSpinKeyId(clipPath);
    } catch (e) {
      report('audio')(e);
      this.previewPlaying = false;
      this.changed();
    }
  }

  async remove(): Promise<void> {
    this.attachment = noAttachment;
    this.previewPlaying = false;
    this.changed();
    await this.stopSound();
  }

  /** Leaving the form: a recording under way stops, its timer with it. */
  dispose(): void {
    this.stopTimer();
    const recording = this.recording;
    this.recording = null;
    this.disposed = true;
    this.listeners.clear();
    if (recording) {
      void recording.then((started) => (started ? AudioRecorder.stop() : null)).catch(report('recorder'));
    }
  }
}

/** The attachment controller of the calling form, alive while the form is shown. */
export function useAudioAttachment(options: AudioAttachmentOptions = {}): AudioAttachmentController {
  const player = useHolderRead(GlobalAudioPlayerProvider);
  const credentials = useHolderRead(UserCredentialProvider);
  const screenLoad = useScreenLoads();
  const [controller] = useState(
    () =>
      new AudioAttachmentController(
        player,
        () => ({
          userId: credentials.userCredential?.userId ?? undefined,
          name: credentials.userCredential?.name ?? undefined,
        }),
        options,
        screenLoad,
      ),
  );
  const loadAtStart = options.loadFavouritesAtStart ?? true;
  useEffect(() => {
    if (loadAtStart) void controller.loadFavourites();
    return () => {
      controller.dispose();
    };
  }, [controller, loadAtStart]);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
