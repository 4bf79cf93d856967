// The settings screen's version check: a "checking" notice, the latest published version, and a
// toast or the update dialog.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { showToast } from '@/components/toast';
import { currentLocale, tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { LatestVersion } from '@/models/LatestVersion';
import { AppInfo } from '@/platform/app_info';
import { DeviceInfoPlugin, type DevicePlatform } from '@/platform/device_info';
import { launchExternalUrl } from '@/platform/url_launcher';
import { Api, hasBody } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { isOlderBuild, storeLink, updateMessage } from './setting_rules';
import { reportOverlay } from './setting_overlays';

defineAlert();

/** The "checking" notice stays this long before the request goes out. */
export const checkingToastMs = 3000;

async function openStore(link: string): Promise<void> {
  let opened = false;
  try {
    const scheme = new URL(link).protocol;
    // Only web addresses leave the app.
    if (scheme === 'http:' || scheme === 'https:') opened = await launchExternalUrl(link);
  } catch {
    opened = false;
  }
  if (!opened) devLog('version', `Could not launch ${link}`);
}

/** The update dialog; a forced update can be neither cancelled nor dismissed. */
export async function showUpdateDialog(latest: LatestVersion, platform: DevicePlatform): Promise<void> {
  if (!NavigationService.navigatorKey.currentContext) return;
  const forced = latest.forceUpdate === 1;
  const message = updateMessage(latest, currentLocale().split('-')[0] ?? '');
  const alert = await alertController.create({
    header: tr('update_available'),
    message: message.trim() === '' ? tr('a_new_version_of_this_application_is_now_available.') : message,
    backdropDismiss: !forced,
    cssClass: ['app-dialog', 'setting-update-dialog'],
    buttons: [
      { text: tr('cancel'), role: 'cancel', htmlAttributes: { disabled: forced, 'data-testid': 'update-cancel' } },
      {
        text: tr('update'),
        htmlAttributes: { 'data-testid': 'update-open' },
        handler: () => {
          void openStore(storeLink(platform, latest));
          // The dialog stays up while the member is in the store.
          return false;
        },
      },
    ],
  });
  await alert.present();
}

/** `checkVersion`: the whole check, from the "checking" notice to the toast or the dialog. */
export async function checkVersion(): Promise<void> {
  void showToast(tr('checking'), { duration: checkingToastMs }).catch(reportOverlay);
  await new Promise((resolve) => setTimeout(resolve, checkingToastMs));
  const reply = await Api.checkVersion();
  if (!reply || reply.statusCode !== 200 || !hasBody(reply) || !isJsonObject(reply.body)) return;
  try {
    const latest = LatestVersion.fromJson(reply.body);
    const installed = await AppInfo.read();
    const platform = DeviceInfoPlugin.platform();
    if (isOlderBuild(platform, installed.build, latest)) await showUpdateDialog(latest, platform);
    else await showToast(tr('no_update_available'));
  } catch (e) {
    devLog('version', String(e));
  }
}
