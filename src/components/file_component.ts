import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from '@/components/routers/navigator';
import { showSnackBar } from '@/components/utils_function/snack_bar';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { Permissions, type PermissionStatus } from '@/platform/permissions';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { PermissionHandlerService } from '@/services/permission_handler_service';

/** The gallery permission as the platforms name it: photos on iOS, storage elsewhere. */
export type FilePermission = 'photos' | 'storage';

function permissionName(permission: FilePermission): string {
  return `Permission.${permission}`;
}

/** The image picking of the feedback form, with its own permission handling. */
export class FileComponent {
  /** true: granted; false: limited or permanently denied (only the settings help); null: may still ask. */
  static async checkPermission(permission: FilePermission): Promise<boolean | null> {
    // Both names are the device's photo library access.
    const status: PermissionStatus = await Permissions.status('photos');
    devLog('file_component', `Check ${permissionName(permission)} Permission : ${status}`);
    if (status === 'granted') return true;
    if (status === 'limited' || status === 'permanentlyDenied') return false;
    return null;
  }

  /** Image files, several allowed; null when access is missing or the member cancels. */
  static async pickImage(): Promise<PickedFile[] | null> {
    const ios = Capacitor.getPlatform() === 'ios';
    const permission: FilePermission = ios ? 'photos' : 'storage';
    const answer = await FileComponent.checkPermission(permission);
    if (answer === false) {
      const navigator = NavigationService.navigatorKey.currentContext;
      await FileComponent.showOpenAppSettingsDialog(navigator, `We need to access your ${ios ? 'Photos' : 'Gallery'} to pick image for your usage`);
      return null;
    }
    if (answer === null && (await Permissions.request('photos')) !== 'granted') {
      showSnackBar(`You choose ${permissionName(permission)}`);
      return null;
    }
    try {
      return await MediaPicker.pickImageFiles();
    } catch (e) {
      devLog('file_component', String(e));
      return null;
    }
  }

  /** "Required Permission" with Cancel and Open Settings; completes when the dialog is closed. */
  static async showOpenAppSettingsDialog(context: NavigatorState | null, message: string): Promise<void> {
    if (!context) return;
    await PermissionHandlerService.showOpenAppSettingsDialog(context, message, 'Required Permission');
  }
}
