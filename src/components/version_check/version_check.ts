// The version check of the home screen and of the settings screen: the latest published version,
// and the update dialog when this platform's store has a newer build. The screens differ only in
// what an UpdateCheck holds.
import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { showToast } from '@/components/toast';
import { currentLocale, tr } from '@/i18n';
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

/** What a screen's check shows, besides the shared dialog. */
export interface UpdateCheck {
  keys: UpdateDialogKeys;
  /** The dialog's own class and test ids, by which each screen's tests find it. */
  /** Classes of the dialog besides the shared look. */
  cssClass: string[];
  testIds: { dialog?: string; cancel: string; update: string };
  /** A notice shown this long before the request goes out. */
  checking?: { key: string; ms: number };
  /** The toast when this build is the newest; none when absent. */
  upToDateKey?: string;
}

/**
 * The update dialog, above every page, and only while the global navigator has a context. A forced
 * update disables "Cancel" and ignores taps outside; "Update" opens the store and leaves the dialog
 * open.
 */
export async function showUpdateDialog(latest: LatestVersion, platform: DevicePlatform, check: UpdateCheck, locale: string = currentLocale()): Promise<void> {
  if (!NavigationService.navigatorKey.currentContext) return;
  const { keys, testIds } = check;
  const forced = latest.forceUpdate === 1;
  const notice = updateNotice(latest, locale);
  const link = storeLink(latest, platform);
  const buttons: AlertButton[] = [
    { text: tr(keys.cancel), role: 'cancel', htmlAttributes: { 'data-testid': testIds.cancel, disabled: forced } },
    {
      text: tr(keys.update),
      htmlAttributes: { 'data-testid': testIds.update },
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
    cssClass: ['app-dialog', ...check.cssClass],
    htmlAttributes: testIds.dialog === undefined ? undefined : { 'data-testid': testIds.dialog },
  });
  await alert.present();
}

/**
 * Asks for the latest version and shows the update dialog when this platform's store has a newer
 * build. Request errors are reported by the request itself; a reply that cannot be read or
 * compared is logged and shows nothing.
 */
export async function checkVersion(check: UpdateCheck): Promise<void> {
  const { checking } = check;
  if (checking) {
    void showToast(tr(checking.key), { duration: checking.ms }).catch((e: unknown) => {
      devLog('version', String(e));
    });
    await new Promise((resolve) => setTimeout(resolve, checking.ms));
  }
  try {
    const reply = await Api.checkVersion();
    const installed = await AppInfo.read();
    if (!reply || reply.statusCode !== 200 || !isJsonObject(reply.body)) return;
    const latest = LatestVersion.fromJson(reply.body);
    const platform = DeviceInfoPlugin.platform();
    if (newerBuildExists(latest, platform, installed.build)) await showUpdateDialog(latest, platform, check);
    else if (check.upToDateKey !== undefined) await showToast(tr(check.upToDateKey));
  } catch (e) {
    devLog('version', String(e));
  }
}
