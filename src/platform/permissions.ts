import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Contacts } from '@capacitor-community/contacts';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { devLog } from '@/services/dev_log';
import { fakeFor } from './fakes';

/** The runtime permissions the app asks for. */
export const Permission = {
  microphone: 'microphone',
  contacts: 'contacts',
  camera: 'camera',
  photos: 'photos',
  location: 'location',
  notification: 'notification',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

/**
 * `denied`: not granted, and the app may still ask. `permanentlyDenied`: the platform will not ask
 * again; only the settings can change it. `restricted`: the platform cannot give it at all.
 * `servicesOff` (location only): location is switched off on the device, so the platform can
 * neither tell nor ask; the system's location settings turn it on.
 */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'servicesOff';

/** What browser tests install as `fakes.permissions`; the module records what it was asked. */
export interface PermissionsFake {
  status: Partial<Record<Permission, PermissionStatus>>;
  /** The status after the platform's request; without an entry the request changes nothing. */
  afterRequest?: Partial<Record<Permission, PermissionStatus>>;
  /** Permissions whose status read and request reject, as a failing plugin's do. */
  rejects?: Permission[];
  requested?: Permission[];
  settingsOpened?: number;
  locationSettingsOpened?: number;
  /** How long an opened settings page keeps the member (Android answers the opening only on the return). */
  settingsStayMs?: number;
}

const stayInSettings = (f: PermissionsFake) => new Promise((resolve) => setTimeout(resolve, f.settingsStayMs ?? 0));

type PluginState = PermissionState | 'limited';

function fromPlugin(state: PluginState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // The plugins report "denied" only once the system will not show its prompt again.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function fromBrowser(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that has blocked a permission does not ask again by itself.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

type BrowserPermissionStatus = Awaited<ReturnType<globalThis.Permissions['query']>>;

/** The browser's live permission status; null where it cannot tell (Firefox for the microphone). */
async function browserPermission(name: string): Promise<BrowserPermissionStatus | null> {
  if (typeof navigator === 'undefined' || typeof navigator.permissions === 'undefined') return null;
  try {
    return await navigator.permissions.query({ name: name as PermissionName });
  } catch {
    return null;
  }
}

async function queryBrowser(name: string): Promise<PermissionStatus> {
  const status = await browserPermission(name);
  // A browser that cannot tell may still ask.
  return status ? fromBrowser(status.state) : 'denied';
}

/** Asks for a media device by opening it and closing it again at once. */
async function requestMedia(permission: 'microphone' | 'camera'): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices === 'undefined') return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(permission === 'microphone' ? { audio: true } : { video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      const after = await queryBrowser(permission);
      return after === 'granted' ? 'denied' : after;
    }
    // No such device, or the page is not a secure context.
    return 'restricted';
  }
}

/**
 * Asks for the location through a position request, the browser's only way to show its prompt.
 * Granted or blocked already, it answers at once: a device without a position would keep the
 * request waiting. Otherwise the answer comes as the member answers the prompt, not with the position.
 */
async function requestLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || typeof navigator.geolocation === 'undefined') return 'restricted';
  const status = await browserPermission('geolocation');
  if (status && status.state !== 'prompt') return fromBrowser(status.state);
  return new Promise((resolve) => {
    const answer = (result: PermissionStatus | Promise<PermissionStatus>) => {
      if (status) status.onchange = null;
      resolve(result);
    };
    if (status) {
      status.onchange = () => {
        if (status.state !== 'prompt') answer(fromBrowser(status.state));
      };
    }
    navigator.geolocation.getCurrentPosition(
      () => {
        answer('granted');
      },
      (error) => {
        answer(error.code === error.PERMISSION_DENIED ? queryBrowser('geolocation') : 'granted');
      },
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
}

/** What the geolocation plugin answers its permission calls with, on both platforms. */
interface LocationStates {
  location: PermissionState;
  coarseLocation?: PermissionState;
}

// Both platforms reject the permission calls while location is switched off, with this code
// (GeolocationErrors.kt LOCATION_DISABLED, GeolocationError.swift locationServicesDisabled).
const servicesOffCode = 'OS-PLUG-GLOC-0007';

function isServicesOff(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  return code === servicesOffCode || message === 'Location services are not enabled.';
}

/**
 * The app asks only for low-accuracy positions, which the coarse permission serves. Android's
 * "location" is coarse and fine together, granted only with both: a member who chose
 * "Approximate" has coarse alone. iOS reports its one state under both names (reduced accuracy
 * is granted).
 */
function fromLocation(states: LocationStates): PermissionStatus {
  return fromPlugin(states.coarseLocation ?? states.location);
}

async function locationStatus(call: () => Promise<LocationStates>): Promise<PermissionStatus> {
  try {
    return fromLocation(await call());
  } catch (e) {
    if (isServicesOff(e)) return 'servicesOff';
    throw e;
  }
}

const hasNotification = () => typeof Notification !== 'undefined';

const web = {
  status(p: Permission): Promise<PermissionStatus> {
    switch (p) {
      case 'microphone':
      case 'camera':
        return queryBrowser(p);
      case 'location':
        return queryBrowser('geolocation');
      case 'notification':
        return Promise.resolve(hasNotification() ? fromBrowser(Notification.permission) : 'restricted');
      // The browser's own file picker needs no permission.
      case 'photos':
        return Promise.resolve('granted');
      // A web page cannot read the device's address book.
      case 'contacts':
        return Promise.resolve('restricted');
    }
  },
  async request(p: Permission): Promise<PermissionStatus> {
    switch (p) {
      case 'microphone':
      case 'camera':
        return requestMedia(p);
      case 'location':
        return requestLocation();
      case 'notification':
        return hasNotification() ? fromBrowser(await Notification.requestPermission()) : 'restricted';
      default:
        return web.status(p);
    }
  },
};

const native = {
  async status(p: Permission): Promise<PermissionStatus> {
    switch (p) {
      // Phones record through the recorder plugin, so its answer is the system's. The web view's
      // Permissions API answers "prompt" on Android whatever the system granted.
      case 'microphone':
        return fromPlugin((await CapacitorAudioRecorder.checkPermissions()).recordAudio);
      case 'camera':
        return fromPlugin((await Camera.checkPermissions()).camera);
      case 'photos':
        return fromPlugin((await Camera.checkPermissions()).photos);
      case 'location':
        return locationStatus(() => Geolocation.checkPermissions());
      case 'contacts':
        return fromPlugin((await Contacts.checkPermissions()).contacts);
      case 'notification':
        return fromPlugin((await LocalNotifications.checkPermissions()).display);
    }
  },
  async request(p: Permission): Promise<PermissionStatus> {
    switch (p) {
      case 'microphone':
        return fromPlugin((await CapacitorAudioRecorder.requestPermissions()).recordAudio);
      case 'camera':
        return fromPlugin((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'photos':
        return fromPlugin((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'location': {
        // Asking again with coarse granted would offer "Precise" to a member who chose "Approximate".
        const now = await locationStatus(() => Geolocation.checkPermissions());
        if (now === 'granted' || now === 'servicesOff') return now;
        // Both, not coarse alone: below Android 12 the plugin's position call wants fine as well.
        return locationStatus(() => Geolocation.requestPermissions({ permissions: ['location'] }));
      }
      case 'contacts':
        return fromPlugin((await Contacts.requestPermissions()).contacts);
      case 'notification':
        return fromPlugin((await LocalNotifications.requestPermissions()).display);
    }
  },
};

const fake = () => fakeFor('permissions') as PermissionsFake | undefined;

const holds = new Set<() => boolean>();

/**
 * While `held()` answers true, the platform is asked nothing: a request answers the status as it
 * is and no settings page opens (the asking screen is no longer on top). Answers the release.
 */
export function holdPermissionAsks(held: () => boolean): () => void {
  const hold = () => held();
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

function asksHeld(what: string): boolean {
  for (const held of holds) {
    if (held()) {
      devLog('permissions', `${what} of a screen no longer on top was not asked`);
      return true;
    }
  }
  return false;
}

export const Permissions = {
  status(p: Permission): Promise<PermissionStatus> {
    const f = fake();
    if (f) return f.rejects?.includes(p) ? Promise.reject(new Error(`${p} status failed`)) : Promise.resolve(f.status[p] ?? 'denied');
    return Capacitor.isNativePlatform() ? native.status(p) : web.status(p);
  },

  request(p: Permission): Promise<PermissionStatus> {
    if (asksHeld(`The ${p} request`)) return Permissions.status(p);
    const f = fake();
    if (f) {
      (f.requested ??= []).push(p);
      if (f.rejects?.includes(p)) return Promise.reject(new Error(`${p} request failed`));
      const after = f.afterRequest?.[p] ?? f.status[p] ?? 'denied';
      f.status[p] = after;
      return Promise.resolve(after);
    }
    return Capacitor.isNativePlatform() ? native.request(p) : web.request(p);
  },

  /** Opens the app's page in the system settings; false where the platform offers none. */
  async openAppSettings(): Promise<boolean> {
    if (asksHeld('The settings page')) return false;
    const f = fake();
    if (f) {
      f.settingsOpened = (f.settingsOpened ?? 0) + 1;
      await stayInSettings(f);
      return true;
    }
    if (!Capacitor.isNativePlatform()) {
      devLog('permissions', 'No app settings page to open in a browser');
      return false;
    }
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return status;
  },

  /**
   * Opens the system's location switch on Android; iOS lets an app open only its own settings
   * page (the plugin's location page is a private "App-prefs:" address, which iOS refuses to
   * open for an app that does not declare it and the App Store does not accept). False where
   * the platform offers neither.
   */
  async openLocationSettings(): Promise<boolean> {
    if (asksHeld('The location settings')) return false;
    const f = fake();
    if (f) {
      f.locationSettingsOpened = (f.locationSettingsOpened ?? 0) + 1;
      await stayInSettings(f);
      return true;
    }
    if (!Capacitor.isNativePlatform()) {
      devLog('permissions', 'No location settings to open in a browser');
      return false;
    }
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
    return status;
  },
};
