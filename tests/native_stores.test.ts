// What Google Play and the App Store ask of the committed native projects before they take a
// build, read from the projects as committed: no Android SDK or Xcode runs here, so these checks
// stand in for the stores' own. Sources: the plugins' READMEs and code under node_modules, and the
// Capacitor CLI's own project templates (node_modules/@capacitor/cli/assets/*.tar.gz).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { androidValues, manifestElements, manifestEntries, manifestFeatures, manifestPermissions, parsePlist, pluginManifest, readPng, readText, root, styleItem, syncedPlugins, tarFiles } from './native_files';
import type { PlistValue } from './native_files';

const synced = syncedPlugins();
const variables = readText('android', 'variables.gradle');
const appManifest = readText('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const res = join('android', 'app', 'src', 'main', 'res');
const iosApp = join('ios', 'App', 'App');

/** A version's numbers compared one by one: -1, 0 or 1. */
function compareVersions(a: string, b: string): number {
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0) ? 1 : -1;
  return 0;
}

/** A variable of variables.gradle, as written. */
const variable = (name: string) => new RegExp(`^\\s*${name}\\s*=\\s*'?([\\w.-]+)'?\\s*$`, 'm').exec(variables)?.[1];

describe('Google Play: the Android SDK', () => {
  // Play takes new apps and updates only when they target Android 16 (API 36).
  it.each(['compileSdkVersion', 'targetSdkVersion'])('%s is at least 36 in variables.gradle', (name) => {
    expect(Number(variable(name)), name).toBeGreaterThanOrEqual(36);
  });

  // Capacitor's Android library and the app read the project's values; a literal would win over them.
  it.each([
    ['the app', readText('android', 'app', 'build.gradle')],
    ["Capacitor's Android library", readText('node_modules', '@capacitor', 'android', 'capacitor', 'build.gradle')],
  ])('%s builds with the values of variables.gradle', (_who, gradle) => {
    expect(gradle).toMatch(/compileSdk[^\n]*rootProject\.ext\.compileSdkVersion/);
    expect(gradle).toMatch(/targetSdkVersion[^\n]*rootProject\.ext\.targetSdkVersion/);
  });

  // The Android Gradle plugin's release notes: 8.9 is the first made for API 36; it needs Gradle 8.11.1.
  it('uses an Android Gradle plugin and Gradle that build for API 36', () => {
    const plugin = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(readText('android', 'build.gradle'))?.[1] ?? '';
    const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(readText('android', 'gradle', 'wrapper', 'gradle-wrapper.properties'))?.[1] ?? '';
    expect(compareVersions(plugin, '8.9.1'), `Android Gradle plugin ${plugin}`).toBeGreaterThanOrEqual(0);
    expect(compareVersions(gradle, '8.11.1'), `Gradle ${gradle}`).toBeGreaterThanOrEqual(0);
  });
});

describe('Google Play: 16 KB memory pages', () => {
  // The barcode plugin's build.gradle names the CameraX versions it takes from the project; below
  // 1.4 CameraX's native library is not 16 KB page aligned.
  const scanner = readText(synced.android.get('@capacitor-mlkit/barcode-scanning') ?? 'missing', 'build.gradle');
  const cameraX = [...scanner.matchAll(/(androidxCamera\w+Version)\s*=\s*project\.hasProperty/g)].map((m) => m[1] ?? '');

  it('the scanner reads CameraX versions from the project', () => {
    expect(cameraX.length).toBeGreaterThan(0);
  });

  it.each(cameraX)('%s is 1.4 or later in variables.gradle', (name) => {
    const version = variable(name);
    expect(version, `${name} in variables.gradle`).toBeDefined();
    expect(compareVersions(version ?? '', '1.4.0')).toBeGreaterThanOrEqual(0);
  });
});

describe('Android 15 and later: edge to edge', () => {
  // CapacitorWebView.edgeToEdgeHandler: 'disable' (the default) leaves the web view under the bars.
  it("Capacitor sets the web view's margins to the system bars", () => {
    expect(['auto', 'force']).toContain(config.android?.adjustMarginsForEdgeToEdge);
  });

  // 'auto' skips the margins when the theme opts out, an opt-out Android 16 ignores at target 36.
  it('no theme opts out of edge to edge', () => {
    const themes = readdirSync(join(root, res))
      .filter((d) => d.startsWith('values'))
      .flatMap((d) => readdirSync(join(root, res, d)).map((f) => readText(res, d, f)));
    expect(themes.filter((xml) => xml.includes('windowOptOutEdgeToEdgeEnforcement'))).toEqual([]);
  });
});

describe("the system bars take the top bar's colour, with icons that read on it", () => {
  const values = androidValues(readdirSync(join(root, res, 'values')).map((f) => readText(res, 'values', f)));
  const topBar = /--ion-toolbar-background:\s*(#[0-9a-fA-F]{6})/.exec(readText('src', 'theme.css'))?.[1]?.toUpperCase();
  const colour = (value: string | undefined) => (value?.startsWith('@color/') === true ? values.colours.get(value.slice('@color/'.length)) : value)?.toUpperCase();
  // WCAG's relative luminance and contrast ratio; icons are graphics, which need 3:1.
  const luminance = (hex: string) =>
    [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * ([0.2126, 0.7152, 0.0722][i] ?? 0), 0);
  const contrast = (a: string, b: string) => {
    const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
    return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05);
  };
  // "Light" bars take dark icons, the others white ones: the icons chosen read better than the others would.
  const icons = (light: string | undefined) => (light === 'true' ? ['#000000', '#FFFFFF'] : ['#FFFFFF', '#000000']);

  // The launch theme (the manifest's activity) until Capacitor's BridgeActivity sets the one the app runs in.
  const launchTheme = (manifestElements(appManifest, 'activity')[0]?.attributes.get('android:theme') ?? '').replace(/^@style\//, '');
  const runTheme = (/setTheme\(R\.style\.(\w+)\)/.exec(readText('node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java', 'com', 'getcapacitor', 'BridgeActivity.java'))?.[1] ?? '').replace(/_/g, '.');
  const main = readText('android', 'app', 'src', 'main', 'java', 'com', 'ruvonet', 'app', 'MainActivity.java');

  it('the themes and the top bar are found', () => {
    expect([launchTheme, runTheme]).toEqual(['AppTheme.NoActionBarLaunch', 'AppTheme.NoActionBar']);
    expect(topBar).toMatch(/^#[0-9A-F]{6}$/);
  });

  // Below Android 15 the theme colours the bars; from 15 it still chooses their icons.
  describe.each([launchTheme, runTheme])('%s', (theme) => {
    it.each(['android:statusBarColor', 'android:navigationBarColor'])("%s is the top bar's", (item) => {
      expect(colour(styleItem(values.styles, theme, item))).toBe(topBar);
    });

    it.each([
      ['status', 'android:windowLightStatusBar'],
      ['navigation', 'android:windowLightNavigationBar'],
    ])('the %s bar icons read on it', (_bar, item) => {
      const [chosen = '', other = ''] = icons(styleItem(values.styles, theme, item));
      expect(contrast(chosen, topBar ?? chosen)).toBeGreaterThanOrEqual(3);
      expect(contrast(chosen, topBar ?? chosen)).toBeGreaterThan(contrast(other, topBar ?? other));
    });
  });

  // The theme's icons and MainActivity's must agree: either may be the last to apply.
  it.each([
    ['status', 'Status', 'android:windowLightStatusBar'],
    ['navigation', 'Navigation', 'android:windowLightNavigationBar'],
  ])('MainActivity gives the %s bar the icons of the theme', (_name, bar, item) => {
    expect(new RegExp(`setAppearanceLight${bar}Bars\\((true|false)\\)`).exec(main)?.[1]).toBe(styleItem(values.styles, runTheme, item) ?? 'false');
  });

  // From Android 15 the bars are transparent over the window, which Capacitor's margins leave showing.
  it("MainActivity gives the window the top bar's colour from Android 15", () => {
    const background = /if \(Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.VANILLA_ICE_CREAM\) return;\s*(?:\/\/[^\n]*\s*)*getWindow\(\)\.setBackgroundDrawable\(new ColorDrawable\(ContextCompat\.getColor\(this, R\.color\.(\w+)\)\)\)/.exec(main)?.[1];
    expect(colour(`@color/${background ?? 'none'}`)).toBe(topBar);
  });

  it("MainActivity still lifts the web view's parent above the keyboard", () => {
    expect(main).toMatch(/setOnApplyWindowInsetsListener\(parent,[\s\S]*Type\.ime\(\)[\s\S]*setPadding\(0, 0, 0, Math\.max\(0, keyboard - bars\)\)/);
  });
});

describe('Android 10: the public Documents folder', () => {
  // @capacitor/filesystem's README: Directory.Documents is the public folder, which Android 10
  // opens to the app only with legacy storage (later versions ignore the flag).
  const writers = readdirSync(join(root, 'src', 'platform')).filter((f) => !f.includes('.test.') && readText('src', 'platform', f).includes('Directory.Documents'));

  it('the app writes there', () => {
    expect(writers.length).toBeGreaterThan(0);
  });

  it('the application asks for legacy storage', () => {
    expect(manifestElements(appManifest, 'application')[0]?.attributes.get('android:requestLegacyExternalStorage')).toBe('true');
  });
});

describe('Google Play: hardware the permissions imply is not required', () => {
  // Android's table of permissions that imply hardware features: Play hides an app from devices
  // lacking a required one.
  const implied: Record<string, string[]> = {
    CAMERA: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    RECORD_AUDIO: ['android.hardware.microphone'],
    ACCESS_FINE_LOCATION: ['android.hardware.location', 'android.hardware.location.gps'],
    ACCESS_COARSE_LOCATION: ['android.hardware.location', 'android.hardware.location.network'],
  };
  const pluginManifests = [...synced.android.values()].map(pluginManifest);
  const permissions = new Set([appManifest, ...pluginManifests].flatMap((xml) => manifestPermissions(xml).map((p) => p.name)));
  const features = [...new Set([...permissions].flatMap((p) => implied[p] ?? []))];

  it.each(features)('%s', (feature) => {
    expect(manifestFeatures(appManifest).filter((f) => f.name === feature)).toEqual([{ name: feature, required: false }]);
  });

  it('no plugin requires a hardware feature', () => {
    expect(pluginManifests.flatMap(manifestFeatures).filter((f) => f.required)).toEqual([]);
  });

  it('the gallery saver stays out of its gallery mode, which needs storage and media permissions', () => {
    expect(config.plugins?.Media).toBeUndefined();
  });
});

describe("the template's instrumented test", () => {
  const tests = join('android', 'app', 'src', 'androidTest', 'java');
  const files = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
  const applicationId = /applicationId\s+"([\w.]+)"/.exec(readText('android', 'app', 'build.gradle'))?.[1];

  it("asserts the app's package", () => {
    const asserted = files(tests).flatMap((f) => [...readText(f).matchAll(/assertEquals\("([\w.]+)",\s*\w+\.getPackageName\(\)\)/g)].map((m) => m[1]));
    expect(applicationId).toBe('com.ruvonet.app');
    expect(asserted).toEqual([applicationId]);
  });

  it("lives in the app's package", () => {
    const code = files(join('android', 'app', 'src')).filter((f) => /\.(java|kt)$/.test(f));
    expect(code.length).toBeGreaterThan(0);
    expect(code.filter((f) => /getcapacitor[\\/]myapp/.test(f) || /^package com\.getcapacitor/m.test(readText(f)))).toEqual([]);
  });
});

describe('App Store: the privacy manifest', () => {
  const manifestPath = join(iosApp, 'PrivacyInfo.xcprivacy');
  const manifest = existsSync(join(root, manifestPath)) ? parsePlist(readText(manifestPath)) : {};
  const declared = new Map<string, string[]>();
  for (const entry of (manifest.NSPrivacyAccessedAPITypes ?? []) as PlistValue[]) {
    const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } = entry as Record<string, PlistValue>;
    declared.set(typeof type === 'string' ? type : '', ((reasons ?? []) as PlistValue[]).map(String));
  }
  const iosPlugins = [...synced.ios].sort();
  const sources = (dir: string): string[] =>
    existsSync(dir)
      ? readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sources(join(dir, e.name)) : /\.(swift|m|mm|h|xcprivacy)$/.test(e.name) ? [join(dir, e.name)] : []))
      : [];

  // What each plugin names: the categories and reasons of its README's privacy manifest example,
  // and of any privacy manifest it ships in its ios folder.
  const named: [string, string, string][] = [];
  for (const plugin of iosPlugins) {
    const readme = join(root, 'node_modules', plugin, 'README.md');
    const texts = [existsSync(readme) ? readFileSync(readme, 'utf8') : ''];
    for (const file of sources(join(root, 'node_modules', plugin, 'ios')).filter((f) => f.endsWith('.xcprivacy'))) texts.push(readFileSync(file, 'utf8'));
    for (const text of texts) {
      for (const block of text.split(/<key>NSPrivacyAccessedAPIType<\/key>/).slice(1)) {
        const category = /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/.exec(block)?.[1];
        const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(block)?.[1] ?? '';
        for (const [, reason] of reasons.matchAll(/<string>([\w.]+)<\/string>/g)) if (category) named.push([plugin, category, reason ?? '']);
      }
    }
  }

  // Apple's required-reason APIs, by category, as they appear in Swift and Objective-C: a plugin
  // whose own code calls one needs its category even where its README says nothing.
  const apis: Record<string, RegExp> = {
    NSPrivacyAccessedAPICategoryUserDefaults: /\b(?:NS)?UserDefaults\b/,
    NSPrivacyAccessedAPICategoryFileTimestamp: /attributesOfItem|\b(?:creation|contentModification|modification)DateKey\b|NSFile(?:Creation|Modification)Date|\bgetattrlist\b|\bf?stat\(/,
    NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
    NSPrivacyAccessedAPICategoryDiskSpace: /volume(?:Available|Total)Capacity|systemFreeSize|systemSize\b|\bstatv?fs\(/,
    NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  };
  const called: [string, string][] = iosPlugins.flatMap((plugin) => {
    const code = sources(join(root, 'node_modules', plugin, 'ios'))
      .filter((f) => !f.endsWith('.xcprivacy') && !/[\\/]Tests?[\\/]/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    return Object.entries(apis)
      .filter(([, api]) => api.test(code))
      .map(([category]) => [plugin, category] as [string, string]);
  });

  it('is a property list that tracks no one', () => {
    expect(existsSync(join(root, manifestPath)), manifestPath).toBe(true);
    expect(manifest.NSPrivacyTracking).toBe(false);
  });

  it('the plugins name required-reason APIs (READMEs read)', () => {
    expect(named.map(([p]) => p)).toEqual(expect.arrayContaining(['@capacitor/filesystem', '@capacitor/preferences', '@capawesome/capacitor-badge']));
  });

  it.each(named)('%s names %s, reason %s', (_plugin, category, reason) => {
    expect(declared.get(category), category).toContain(reason);
  });

  it.each(called)("%s's code calls an API of %s", (_plugin, category) => {
    expect(declared.get(category), category).toBeDefined();
    expect(declared.get(category)?.length).toBeGreaterThan(0);
  });

  // Xcode copies only what the App target's Resources phase lists.
  describe('is in the App target', () => {
    const pbx = readText('ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    const objectIds = [...pbx.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*.*?\*\/ )?= \{/gm)].map((m) => m[1] ?? '');
    const fileRef = /^\t\t([0-9A-F]{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^\n]*path = PrivacyInfo\.xcprivacy;/m.exec(pbx)?.[1];
    const buildFile = new RegExp(`^\\t\\t([0-9A-F]{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef ?? 'none'} `, 'm').exec(pbx)?.[1];
    const block = (id: string) => new RegExp(`^\\t\\t${id} /\\* [^*]+ \\*/ = \\{\\n([\\s\\S]*?)^\\t\\t\\};`, 'm').exec(pbx)?.[1] ?? '';
    const target = block(/targets = \(\s*([0-9A-F]{24}) \/\* App \*\//.exec(pbx)?.[1] ?? 'none');
    const resourcesPhase = /([0-9A-F]{24}) \/\* Resources \*\//.exec(/buildPhases = \(([\s\S]*?)\);/.exec(target)?.[1] ?? '')?.[1] ?? 'none';
    const appGroup = /mainGroup = ([0-9A-F]{24});/.exec(pbx)?.[1] ?? 'none';
    const appGroupChild = /([0-9A-F]{24}) \/\* App \*\//.exec(/children = \(([\s\S]*?)\);/.exec(pbx.split(`\t\t${appGroup} = {`)[1] ?? '')?.[1] ?? '')?.[1] ?? 'none';

    it.each([
      ['a file reference', fileRef],
      ['a build file of it', buildFile],
    ])('%s', (_what, id) => {
      expect(id).toMatch(/^[0-9A-F]{24}$/);
    });

    it("in the App group, beside Info.plist", () => {
      expect(block(appGroupChild)).toMatch(/path = App;/);
      expect(block(appGroupChild)).toContain(`${fileRef ?? 'none'} /* PrivacyInfo.xcprivacy */`);
    });

    it("in the App target's Resources phase", () => {
      expect(block(resourcesPhase)).toMatch(/isa = PBXResourcesBuildPhase;/);
      expect(block(resourcesPhase)).toContain(`${buildFile ?? 'none'} /* PrivacyInfo.xcprivacy in Resources */`);
    });

    it('with object ids given once each', () => {
      expect(objectIds.length).toBeGreaterThan(10);
      expect(objectIds.filter((id, i) => objectIds.indexOf(id) !== i)).toEqual([]);
    });
  });
});

describe("icons and launch screens are the app's, not the template's", () => {
  const sha = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');
  const cliAssets = join(root, 'node_modules', '@capacitor', 'cli', 'assets');
  const templates = [
    ['android', 'android-template.tar.gz', join('android')],
    ['ios', 'ios-pods-template.tar.gz', join('ios')],
  ] as const;
  const templatePictures = new Set<string>();
  // The template's pictures and the adaptive icon's XML, by their place in the project.
  const placeholders: [string, string][] = [];
  for (const [, tarball, into] of templates) {
    for (const [path, bytes] of tarFiles(join(cliAssets, tarball))) {
      if (!/\.png$|mipmap-anydpi[^/]*\/.*\.xml$/.test(path)) continue;
      templatePictures.add(sha(bytes));
      placeholders.push([join(into, path), sha(bytes)]);
    }
  }
  const pictures = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? pictures(join(dir, e.name)) : e.name.endsWith('.png') ? [join(dir, e.name)] : []));
  const projectPictures = [...pictures(res), ...pictures(join(iosApp, 'Assets.xcassets'))];

  it('the templates were read', () => {
    expect(placeholders.filter(([p]) => p.endsWith('.png')).length).toBeGreaterThanOrEqual(30);
  });

  // A template picture removed is as wrong as one kept: the project names each one somewhere.
  // The launch image set may name its pictures otherwise: the tests below hold it to its own list.
  it.each(placeholders.filter(([p]) => !p.includes('Splash.imageset')))('%s is there and is not the placeholder', (path, placeholder) => {
    expect(existsSync(join(root, path)), path).toBe(true);
    expect(sha(readFileSync(join(root, path)))).not.toBe(placeholder);
  });

  it('no picture in the projects is one of the templates', () => {
    expect(projectPictures.filter((p) => templatePictures.has(sha(readFileSync(join(root, p)))))).toEqual([]);
  });

  // The asset catalogues name their pictures; a picture they leave out, or one they name but lack,
  // is a leftover or a hole.
  it.each(['AppIcon.appiconset', 'Splash.imageset'])('%s names exactly its pictures', (set) => {
    const dir = join(iosApp, 'Assets.xcassets', set);
    const { images } = JSON.parse(readText(dir, 'Contents.json')) as { images: { filename?: string }[] };
    const named = images.map((i) => i.filename).filter((f): f is string => f !== undefined);
    expect(named.length).toBeGreaterThan(0);
    expect(readdirSync(join(root, dir)).filter((f) => f.endsWith('.png')).sort()).toEqual([...new Set(named)].sort());
  });

  it('the iOS app icon is 1024 px and opaque (the App Store refuses an icon with alpha)', () => {
    const icon = readPng(readFileSync(join(root, iosApp, 'Assets.xcassets', 'AppIcon.appiconset', 'AppIcon-512@2x.png')));
    expect([icon.width, icon.height, icon.channels]).toEqual([1024, 1024, 3]);
  });

  // The launch screens keep capacitor.config.ts's background, on both platforms.
  const background = config.plugins?.SplashScreen?.backgroundColor ?? '';
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  it.each(projectPictures.filter((p) => /[\\/]splash\.png$|Splash\.imageset/.test(p)))('%s has the launch background', (path) => {
    const png = readPng(readFileSync(join(root, path)), 1);
    expect(png.pixel(0, 0).slice(0, 3)).toEqual(rgb(background));
  });

  it("Android 12's launch screen has the launch background", () => {
    const styles = readText(res, 'values', 'styles.xml');
    const colour = /name="windowSplashScreenBackground">@color\/(\w+)</.exec(styles)?.[1] ?? 'none';
    const colours = readdirSync(join(root, res, 'values')).map((f) => readText(res, 'values', f)).join('\n');
    expect(new RegExp(`<color name="${colour}">([#\\w]+)</color>`).exec(colours)?.[1]?.toUpperCase()).toBe(background.toUpperCase());
  });
});

describe('the notification icon', () => {
  // Every small icon the app names (capacitor.config.ts and src/) is a drawable at each density.
  const inSource = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? inSource(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !e.name.includes('.test.') ? [...readText(dir, e.name).matchAll(/smallIcon: '(\w+)'/g)].map((m) => m[1] ?? '') : [],
    );
  const names = [...new Set([config.plugins?.LocalNotifications?.smallIcon ?? '', ...inSource('src')])];
  const densities = [
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ] as const;
  const rows = names.flatMap((name) => densities.map(([density, px]) => [name, density, px] as const));

  it('the app names one', () => {
    expect(names).toEqual(['app_icon']);
  });

  // Android draws only the icon's alpha, in white: a coloured or opaque square shows as a blot.
  it.each(rows)('%s at %s is %i px, white on transparent', (name, density, px) => {
    const path = join(root, res, `drawable-${density}`, `${name}.png`);
    expect(existsSync(path), path).toBe(true);
    const png = readPng(readFileSync(path));
    expect([png.width, png.height, png.channels]).toEqual([px, px, 4]);
    const seen = { clear: 0, drawn: 0, coloured: 0 };
    for (let y = 0; y < px; y++) {
      for (let x = 0; x < px; x++) {
        const [r = 0, g = 0, b = 0, a = 0] = png.pixel(x, y);
        if (a === 0) seen.clear++;
        else {
          seen.drawn++;
          if (Math.min(r, g, b) < 250) seen.coloured++;
        }
      }
    }
    expect(seen.coloured).toBe(0);
    expect(seen.drawn).toBeGreaterThan(px * px * 0.2);
    expect(seen.clear).toBeGreaterThan(px * px * 0.2);
  });
});

describe('orientation: portrait up and portrait down', () => {
  const plist = parsePlist(readText(iosApp, 'Info.plist'));
  const both = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('iOS: %s', (key) => {
    expect(plist[key]).toEqual(both);
  });

  // An iPad app that may share the screen must allow every orientation; full screen lets it keep portrait.
  it('iOS: the iPad keeps the screen to itself', () => {
    expect(plist.UIRequiresFullScreen).toBe(true);
  });

  // The projects' own setting is the only lock: the orientation plugin can lock one portrait only.
  it('no orientation plugin narrows them at run time', () => {
    const packageJson = JSON.parse(readText('package.json')) as { dependencies: Record<string, string> };
    expect(Object.keys(packageJson.dependencies)).not.toContain('@capacitor/screen-orientation');
  });

  // Android 16 ignores the lock on screens 600 dp and wider for apps targeting 36 unless the
  // application or the activity opts out; the opt-out is gone at the next level.
  it('Android 16: tablets and foldables keep the portrait lock', () => {
    const optOut = manifestElements(appManifest, 'property').filter((p) => p.attributes.get('android:name') === 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY');
    expect(optOut.map((p) => [p.within, p.attributes.get('android:value')])).toEqual([['application', 'true']]);
    expect(Number(variable('targetSdkVersion')), 'the opt-out lapses above target 36: keep the lock on large screens another way').toBeLessThanOrEqual(36);
  });

  // sensorPortrait: either portrait by the sensor; "portrait" would allow only the upright one.
  it('Android: the activity turns between both portraits', () => {
    const activity = /<activity\b[^>]*>/.exec(appManifest.replace(/<!--[\s\S]*?-->/g, ''))?.[0] ?? '';
    expect(/android:screenOrientation="(\w+)"/.exec(activity)?.[1]).toMatch(/^(sensorPortrait|userPortrait)$/);
    expect(manifestEntries(appManifest)).toContain('activity .MainActivity');
  });
});
