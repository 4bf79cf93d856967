import { tr } from '@/i18n';
import { AudioRecorder } from '@/platform/recorder';
import { ChangeNotifier } from '@/providers/change_notifier';
import { Permission, PermissionHandlerService } from '@/services/permission_handler_service';

/** The folder voice messages are recorded into, under the temporary folder. */
export const voiceFolderName = 'records';

function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * The conversation's voice recording: the recording circle is open from the start until the tap
 * that stops it (the recording is then sent) or the back action (stopped, nothing sent).
 */
export class ChatRecording extends ChangeNotifier {
  seconds = 0;
  open = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private started: Promise<void> | undefined;
  private finish: ((path: string | null) => void) | undefined;

  /** The recorded file's path once the member stops; null when nothing is to be sent. */
  async record(): Promise<string | null> {
    if (this.open) return null;
    if ((await PermissionHandlerService.checkPermission(Permission.microphone)) !== true) {
      // The member taps the microphone again once it is allowed.
      await PermissionHandlerService.requestRequiredPermission(Permission.microphone, tr('To record voice, allow access to your Microphone'), 'Record on Ruvonet');
      return null;
    }
    const folder = await AudioRecorder.prepareFolder(voiceFolderName);
    this.stopTimer();
    this.seconds = 0;
    this.open = true;
    this.timer = setInterval(() => {
      this.seconds++;
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
    const result = new Promise<string | null>((resolve) => {
      this.finish = resolve;
    });
    this.started = AudioRecorder.start(folder, `record${String(nowMicros())}${AudioRecorder.extension()}`);
    try {
      await this.started;
    } catch (e) {
      this.close();
      this.finish = undefined;
      throw e;
    }
    return result;
  }

  /** The tap on the circle: ends the recording and hands its file over. */
  async stop(): Promise<void> {
    await this.end(true);
  }

  /** The back action, or the screen closing: ends the recording and sends nothing. */
  async cancel(): Promise<void> {
    await this.end(false);
  }

  private async end(keep: boolean): Promise<void> {
    if (!this.open) return;
    const finish = this.finish;
    this.finish = undefined;
    this.close();
    let path: string | null = null;
    try {
      await this.started;
      path = await AudioRecorder.stop();
    } finally {
      finish?.(keep ? path : null);
    }
  }

  private close(): void {
    this.stopTimer();
    this.seconds = 0;
    this.open = false;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
