import { DeviceInfoPlugin, type DeviceFacts } from '@/platform/device_info';
import { devLog } from '@/services/dev_log';
import { ChangeNotifier } from './change_notifier';

export type DeviceValue = string | number | boolean | readonly string[] | null;
/** Keys in the order the share-plan registration sends them. */
export type DeviceData = Readonly<Record<string, DeviceValue>>;

// The plugin reads fewer build fields than these maps name; the others stay null.
function androidData(f: DeviceFacts): DeviceData {
  return {
    'version.securityPatch': null,
    'version.sdkInt': f.androidSDKVersion ?? null,
    'version.release': f.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': null,
    'version.codename': null,
    'version.baseOS': null,
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: f.manufacturer,
    model: f.model,
    product: null,
    supported32BitAbis: null,
    supported64BitAbis: null,
    supportedAbis: null,
    tags: null,
    type: null,
    isPhysicalDevice: !f.isVirtual,
    androidId: f.identifier ?? null,
    systemFeatures: null,
  };
}

function iosData(f: DeviceFacts): DeviceData {
  return {
    name: f.name ?? null,
    systemName: f.operatingSystem,
    systemVersion: f.osVersion,
    model: f.model,
    localizedModel: null,
    identifierForVendor: f.identifier ?? null,
    isPhysicalDevice: !f.isVirtual,
    'utsname.sysname:': null,
    'utsname.nodename:': null,
    'utsname.release:': null,
    'utsname.version:': null,
    // The plugin's model is the kernel's machine identifier ("iPhone14,2").
    'utsname.machine:': f.model,
  };
}

function valueText(value: DeviceValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

/** The map's text form as the backend receives it: "{key: value, ...}", texts unquoted. */
export function deviceDataText(data: DeviceData): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

/** The device's build data, filled on request; it never notifies. */
export class DeviceInfoProvider extends ChangeNotifier {
  static readonly deviceInfoPlugin = DeviceInfoPlugin;

  deviceData: DeviceData = {};

  async getDeviceInfo(): Promise<DeviceData> {
    try {
      const platform = DeviceInfoProvider.deviceInfoPlugin.platform();
      if (platform === 'android') this.deviceData = androidData(await DeviceInfoProvider.deviceInfoPlugin.facts());
      else if (platform === 'ios') this.deviceData = iosData(await DeviceInfoProvider.deviceInfoPlugin.facts());
    } catch (e) {
      devLog('device_info', String(e));
    }
    return this.deviceData;
  }
}
