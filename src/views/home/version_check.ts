import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import i18next from 'i18next';
import { tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { LatestVersion } from '@/models/LatestVersion';
import { AppInfo } from '@/platform/app_info';
import { DeviceInfoPlugin, type DevicePlatform } from '@/platform/device_info';
import { launchExternalUrl } from '@/platform/url_launcher';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { isWebAddress, newerBuildExists, storeLink, updateNotice } from './version_rules';
import './version_check.css';

defineCustomElement();

/** Opens the store outside the app; only http and https addresses leave it. */
export async function openStoreLink(address: string): Promise<void> {
  let opened = false;
  if (isWebAddress(address)) {
    try {
      opened = await launchExternalUrl(address);
    } catch (e) {
      devLog('version', String(e));
    }
  }
  if (!opened) devLog('version', `Could not launch ${address}`);
}

/** The dialog's texts, as translation keys: the home screen and the settings screen use their own. */
export interface UpdateDialogKeys {
  title: string;
  fallback: string;
  cancel: string;
  update: string;
}

export const homeUpdateDialogKeys: UpdateDialogKeys = {
  title: 'Update Available',
  fallback: 'A new version of this application is now available.',
  cancel: 'Cancel',
  update: 'Update',
};

/**
 * The update dialog, above every page. A forced update disables "Cancel" and ignores taps
 * outside; "Update" opens the store and leaves the dialog open.
 */
export async function showUpdateDialog(latest: LatestVersion, platform: DevicePlatform, keys: UpdateDialogKeys, locale: string = i18next.language): Promise<void> {
  const forced = latest.forceUpdate === 1;
  const notice = updateNotice(latest, locale);
  const link = storeLink(latest, platform);
  const buttons: AlertButton[] = [
    { text: tr(keys.cancel), role: 'cancel', htmlAttributes: { 'data-testid': 'update-dialog-cancel', disabled: forced } },
    {
      text: tr(keys.update),
      htmlAttributes: { 'data-testid': 'update-dialog-update' },
      handler: () => {
        void openStoreLink(link);
        return false;
      },
    },
  ];
  const alert = await alertController.create({
    header: tr(keys.title),
    message: notice.trim() === '' ? tr(keys.fallback) : notice,
    buttons,
    backdropDismiss: !forced,
    cssClass: ['app-dialog', 'update-dialog'],
    htmlAttributes: { 'data-testid': 'update-dialog' },
  });
  await alert.present();
}

/**
 * The home screen's check: asks for the latest version and shows the update dialog when this
 * platform's store has a newer build. Request errors are reported by the request itself; a reply
 * that cannot be read or compared is logged and shows nothing.
 */
export async function checkVersion(keys: UpdateDialogKeys = homeUpdateDialogKeys): Promise<void> {
  try {
    const reply = await Api.checkVersion();
    const installed = await AppInfo.read();
    if (!reply || reply.statusCode !== 200 || !isJsonObject(reply.body)) return;
    const latest = LatestVersion.fromJson(reply.body);
    const platform = DeviceInfoPlugin.platform();
    if (!newerBuildExists(latest, platform, installed.build)) return;
    if (!NavigationService.navigatorKey.currentContext) return;
    await showUpdateDialog(latest, platform, keys);
  } catch (e) {
    devLog('version', String(e));
  }
}
