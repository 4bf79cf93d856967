import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from '@/components/routers/navigator';
import { showSnackBar } from '@/components/utils_function/snack_bar';
import { tr } from '@/i18n';
import { Permission, Permissions, type PermissionStatus } from '@/platform/permissions';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';

export { Permission, type PermissionStatus };

/** true: usable; false: only the settings can change it; null: the app may still ask. */
const answers: Record<PermissionStatus, readonly [word: string, answer: boolean | null]> = {
  granted: ['granted', true],
  denied: ['denied', null],
  limited: ['limited', false],
  restricted: ['restricted', null],
  permanentlyDenied: ['permanentlyDenied', false],
  // Location switched off on the device: only the settings turn it on.
  servicesOff: ['servicesOff', false],
};

function mountedNavigator(): NavigatorState {
  const navigator = NavigationService.navigatorKey.currentContext;
  if (!navigator) throw new Error('No navigator is mounted to show the permission dialog on');
  return navigator;
}

async function showDialog(options: Parameters<typeof alertController.create>[0]): Promise<string | undefined> {
  defineAlert();
  const alert = await alertController.create({ cssClass: 'alert-centred', ...options });
  await alert.present();
  return (await alert.onDidDismiss()).role;
}

/** Checks one runtime permission and, when it is missing, explains it, asks for it or points to the settings. */
export class PermissionHandlerService {
  static async checkPermission(permission: Permission): Promise<boolean | null> {
    const status = await Permissions.status(permission);
    devLog('permission', `Check ${permission} Permission : ${status}`);
    // Statuses a platform may add later count as "may still ask".
    const [word, answer] = (answers as Partial<typeof answers>)[status] ?? ['default', null];
    devLog('permission', word);
    return answer;
  }

  /** True when the permission is granted at the end. */
  static async requestRequiredPermission(permission: Permission, message: string, title: string): Promise<boolean> {
    const answer = await PermissionHandlerService.checkPermission(permission);
    if (answer === true) return true;
    if (answer === null) {
      mountedNavigator();
      // The platform's own prompt comes only after the member has read why; an explanation closed
      // because its screen has gone asks nothing.
      if ((await showDialog({ header: title, message, buttons: [{ text: tr('OK'), role: 'cancel' }] })) === 'closed') return false;
      if ((await Permissions.request(permission)) === 'granted') return true;
      showSnackBar(tr('Permission denined'));
      return false;
    }
    await PermissionHandlerService.showOpenAppSettingsDialog(mountedNavigator(), message, 'Required Permission');
    return false;
  }

  /** Completes when the dialog is closed; "Open Settings" then opens the app's settings page. */
  static async showOpenAppSettingsDialog(context: NavigatorState | null, message: string, title: string): Promise<void> {
    if (!context) throw new Error('No navigator is mounted to show the settings dialog on');
    const role = await showDialog({
      mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md',
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Open Settings', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    try {
      await Permissions.openAppSettings();
    } catch (e) {
      devLog('permission', String(e));
    }
  }
}
