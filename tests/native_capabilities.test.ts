// What each device capability the app uses needs of the native projects, read against the
// committed AndroidManifest.xml and Info.plist. A plugin added later joins the table by a row: the
// test fails until every plugin `npx cap sync` writes into the projects is in one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifestEntries, manifestPermissions, parsePlist, pluginManifest, readText, root, syncedPlugins } from './native_files';

/** An Android permission (without "android.permission."), with the maxSdkVersion its README gives. */
type AndroidPermission = string | { name: string; maxSdkVersion: number };

interface Capability {
  /** What the app does with the device (src/platform/ holds one module per capability). */
  capability: string;
  /** The packages that ask for it: plugins, or Capacitor's own bridge (@capacitor/android). */
  plugins: string[];
  /**
   * Permissions the built app must hold: declared in the app's manifest, or brought by the manifest
   * of one of the row's plugins (merged into the app's at build time).
   */
  android: AndroidPermission[];
  /** Other entries of the built manifest: "provider <authority>", "meta-data <name>=<value>", "service <name>". */
  androidEntries?: string[];
  /** Info.plist usage descriptions, each a plain sentence of why. */
  iosUsage: string[];
  /** Info.plist keys that must be true. */
  iosTrue?: string[];
  /** The lowest iOS the row's plugins build for, where a README asks more than the podspec says. */
  iosMinimum?: string;
}

// Sources: each plugin's node_modules/<plugin>/README.md, and its Android code where the README
// says less than the plugin asks for (noted on the row).
const capabilities: Capability[] = [
  {
    capability: 'network: the backend and the media bucket',
    plugins: ['@capacitor/android'],
    android: ['INTERNET'],
    iosUsage: [],
  },
  {
    capability: 'camera: photos (media_picker) and QR codes (qr_scanner)',
    plugins: ['@capacitor/camera', '@capacitor-mlkit/barcode-scanning'],
    android: ['CAMERA'],
    // The camera hands its photo over through the app's file provider.
    androidEntries: ['provider ${applicationId}.fileprovider', 'meta-data com.google.mlkit.vision.DEPENDENCIES=barcode_ui'],
    iosUsage: ['NSCameraUsageDescription'],
    // The barcode plugin's README: ML Kit's pods need iOS 15.5.
    iosMinimum: '15.5',
  },
  {
    capability: 'photo library: gallery picks (media_picker)',
    plugins: ['@capacitor/camera'],
    // Android's photo picker needs no permission; the service installs it where it is missing.
    android: [],
    androidEntries: ['service com.google.android.gms.metadata.ModuleDependencies'],
    iosUsage: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  {
    capability: 'photo library: saving pictures to the gallery (save_to_gallery)',
    plugins: ['@capacitor-community/media'],
    // Without its gallery mode (Media.androidGalleryMode) the plugin saves into the app's own media
    // folder and asks no permission (its README and MediaPlugin.java); iOS asks add-only access.
    android: [],
    iosUsage: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  {
    capability: 'microphone: voice recording (recorder) and the web view microphone (permissions)',
    // The recorder's own manifest is empty: its "microphone" alias is RECORD_AUDIO (its Java). Capacitor's
    // BridgeWebChromeClient asks MODIFY_AUDIO_SETTINGS with RECORD_AUDIO for the web view.
    plugins: ['@capgo/capacitor-audio-recorder', '@capacitor/android'],
    android: ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
    iosUsage: ['NSMicrophoneUsageDescription'],
  },
  {
    capability: 'location: the position and its address (location)',
    plugins: ['@capacitor/geolocation', '@capgo/nativegeocoder'],
    // ACCESS_NETWORK_STATE comes with the geocoder's own manifest.
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_NETWORK_STATE'],
    // Both READMEs name both keys; the app asks only while in use.
    iosUsage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  {
    capability: 'contacts: reading the address book (contacts)',
    plugins: ['@capacitor-community/contacts'],
    // The plugin's one permission is READ_CONTACTS with WRITE_CONTACTS: granted only with both.
    android: ['READ_CONTACTS', 'WRITE_CONTACTS'],
    iosUsage: ['NSContactsUsageDescription'],
  },
  {
    capability: 'files: picking, compressing and opening (media_picker, video_compressor, temp_files)',
    plugins: ['@capawesome/capacitor-file-picker', '@whiteguru/capacitor-plugin-video-editor', '@capacitor-community/file-opener'],
    android: [{ name: 'READ_EXTERNAL_STORAGE', maxSdkVersion: 32 }, 'ACCESS_MEDIA_LOCATION'],
    // The file opener's own manifest brings its provider.
    androidEntries: ['provider ${applicationId}.file.opener.provider'],
    iosUsage: [],
  },
  {
    capability: 'files: saving for the member (documents_folder: downloads, the share plan QR code; save_to_gallery for other files)',
    plugins: ['@capacitor/filesystem'],
    android: [
      { name: 'READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
      { name: 'WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
    ],
    iosUsage: [],
    // The saved files show in the Files app.
    iosTrue: ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'],
  },
  {
    capability: 'notifications and the app badge (notifications, badge)',
    plugins: ['@capacitor/local-notifications', '@capawesome/capacitor-badge'],
    // From the plugin's own manifest. No SCHEDULE_EXACT_ALARM: nothing is scheduled for later.
    android: ['POST_NOTIFICATIONS'],
    iosUsage: [],
  },
  {
    capability: 'nothing the platforms guard',
    plugins: [
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/clipboard',
      '@capacitor/device',
      '@capacitor/preferences',
      '@capacitor/splash-screen',
      '@capacitor/text-zoom',
      '@capacitor-community/keep-awake',
      'capacitor-native-settings',
    ],
    android: [],
    iosUsage: [],
  },
];

const nameOf = (p: AndroidPermission) => (typeof p === 'string' ? p : p.name);
const maxOf = (p: AndroidPermission) => (typeof p === 'string' ? undefined : p.maxSdkVersion);

const appManifest = readText('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const declared = manifestPermissions(appManifest);
const plist = parsePlist(readText('ios', 'App', 'App', 'Info.plist'));
const synced = syncedPlugins();
const packageJson = JSON.parse(readText('package.json')) as { dependencies: Record<string, string> };

/** The manifests of the row's plugins, by plugin. */
function rowManifests(row: Capability): [string, string][] {
  return row.plugins.map((p) => {
    const folder = p === '@capacitor/android' ? 'node_modules/@capacitor/android/capacitor' : synced.android.get(p);
    return [p, folder === undefined ? '' : pluginManifest(folder)];
  });
}

describe('the table of device capabilities', () => {
  it('has a row for every plugin the synced native projects build', () => {
    const inRows = new Set(capabilities.flatMap((c) => c.plugins));
    const all = [...new Set([...synced.android.keys(), ...synced.ios])].sort();
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((p) => !inRows.has(p)), 'plugins without a row in tests/native_capabilities.test.ts').toEqual([]);
  });

  it('names only packages the app depends on', () => {
    const rowPlugins = [...new Set(capabilities.flatMap((c) => c.plugins))];
    expect(rowPlugins.filter((p) => !(p in packageJson.dependencies))).toEqual([]);
  });

  it('gives a permission the same maxSdkVersion on every row', () => {
    const seen = new Map<string, number | undefined>();
    for (const p of capabilities.flatMap((c) => c.android)) {
      if (seen.has(nameOf(p))) expect(maxOf(p), nameOf(p)).toBe(seen.get(nameOf(p)));
      else seen.set(nameOf(p), maxOf(p));
    }
  });
});

describe.each(capabilities)('$capability', (row) => {
  const plugins = rowManifests(row);

  it('names plugins the synced native projects build', () => {
    const built = (p: string) => p === '@capacitor/android' || synced.android.has(p) || synced.ios.has(p);
    expect(row.plugins.filter((p) => !built(p))).toEqual([]);
  });

  const permissions = row.android.map((p) => [typeof p === 'string' ? p : `${p.name} up to SDK ${String(p.maxSdkVersion)}`, nameOf(p), maxOf(p)] as const);
  it.each(permissions)('Android: %s', (_label, name, maxSdkVersion) => {
    const inApp = declared.filter((d) => d.name === name);
    const fromPlugin = plugins.filter(([, xml]) => manifestPermissions(xml).some((d) => d.name === name && d.maxSdkVersion === maxSdkVersion));
    if (inApp.length === 0) {
      expect(fromPlugin.map(([p]) => p), `${name} is neither in AndroidManifest.xml nor in a manifest of ${row.plugins.join(', ')}`).not.toEqual([]);
      return;
    }
    expect(inApp, `${name} declared once in AndroidManifest.xml`).toHaveLength(1);
    expect(inApp[0]?.maxSdkVersion, `maxSdkVersion of ${name} in AndroidManifest.xml`).toBe(maxSdkVersion);
  });

  it.each(row.androidEntries ?? [])('Android: %s', (entry) => {
    const where = [['app', appManifest] as const, ...plugins].filter(([, xml]) => manifestEntries(xml).includes(entry)).map(([p]) => p);
    expect(where, `${entry} in AndroidManifest.xml or a manifest of ${row.plugins.join(', ')}`).not.toEqual([]);
  });

  it.each(row.iosUsage)('iOS: %s is a plain sentence', (key) => {
    const value = plist[key];
    expect(typeof value, `${key} in Info.plist`).toBe('string');
    const text = typeof value === 'string' ? value : '';
    // A capital, words, a full stop: no placeholder, no build variable.
    expect(text).toMatch(/^[A-Z][^$<>]*\S[.]$/);
    expect(text.split(/\s+/).length).toBeGreaterThanOrEqual(4);
  });

  it.each(row.iosTrue ?? [])('iOS: %s is true', (key) => {
    expect(plist[key], `${key} in Info.plist`).toBe(true);
  });
});

describe('the native projects ask nothing beyond the table', () => {
  it('AndroidManifest.xml declares only the permissions of the table', () => {
    const inTable = new Set(capabilities.flatMap((c) => c.android.map(nameOf)));
    expect(declared.map((d) => d.name).filter((n) => !inTable.has(n))).toEqual([]);
  });

  it('Info.plist describes only the usages of the table', () => {
    const inTable = new Set(capabilities.flatMap((c) => c.iosUsage));
    expect(Object.keys(plist).filter((k) => k.endsWith('UsageDescription') && !inTable.has(k))).toEqual([]);
  });
});

describe('the iOS deployment target', () => {
  const version = (v: string) => v.split('.').map(Number);
  const atLeast = (v: string, min: string) => {
    const [a, b] = [version(v), version(min)];
    for (let i = 0; i < Math.max(a.length, b.length); i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
    return true;
  };
  const podspecTarget = (plugin: string) => {
    const dir = join(root, 'node_modules', plugin);
    const spec = readdirSync(dir).find((f) => f.endsWith('.podspec'));
    return spec === undefined ? undefined : /deployment_target\s*=\s*'([\d.]+)'/.exec(readFileSync(join(dir, spec), 'utf8'))?.[1];
  };
  const asked = [
    ...[...synced.ios].map((p) => [p, podspecTarget(p)] as const),
    ...capabilities.filter((c) => c.iosMinimum !== undefined).map((c) => [c.capability, c.iosMinimum] as const),
  ].filter((e): e is readonly [string, string] => e[1] !== undefined);
  const podfile = /platform :ios, '([\d.]+)'/.exec(readText('ios', 'App', 'Podfile'))?.[1] ?? '';
  const project = [...readText('ios', 'App', 'App.xcodeproj', 'project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1] ?? '');

  it('is one version in the Podfile and the Xcode project', () => {
    expect(project.length).toBeGreaterThan(0);
    expect(new Set([podfile, ...project])).toEqual(new Set([podfile]));
  });

  it.each(asked)('is at least what %s asks (%s)', (_who, min) => {
    expect(atLeast(podfile, min), `Podfile's ${podfile}`).toBe(true);
  });
});
