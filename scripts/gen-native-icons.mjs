#!/usr/bin/env node
// Draws the native projects' launcher icons, launch screens and notification icon from the app's
// logo (resources/logo.svg): the source pictures @capacitor/assets takes, its generator for android/
// and ios/, then what it does not make: the notification glyph "app_icon" and the Android 12
// launch screen's "splash_icon". Run after changing the logo, `node scripts/gen-native-icons.mjs`,
// and commit what it wrote under android/ and ios/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
// The launch screen's colour (capacitor.config.ts) and the icons' background.
const green = '#426A01';
const logo = readFileSync(join(root, 'resources', 'logo.svg'), 'utf8');
// The drawing inside the logo's 120-unit box.
const drawing = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/** The drawing `size` px wide in the middle of a `canvas` px square, over `background` or transparent. */
function picture(canvas, size, background, art = drawing) {
  const at = (canvas - size) / 2;
  const fill = background === undefined ? '' : `<rect width="${canvas}" height="${canvas}" fill="${background}"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">${fill}<g transform="translate(${at} ${at}) scale(${size / 120})">${art}</g></svg>`;
  return sharp(Buffer.from(svg)).png();
}

// The generator reads its sources from a folder under the project; these are derived, so not kept.
const sourceDir = join('node_modules', '.cache', 'native-icons');
const sources = join(root, sourceDir);
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
// iOS and the legacy Android icon: the emblem on the app colour, opaque (the App Store refuses alpha).
await picture(1024, 760, green).flatten({ background: green }).toFile(join(sources, 'icon-only.png'));
// Android's adaptive icon: the generator insets both layers to the 72 dp a launcher shows, whose
// mask may cut down to the 66 dp circle in the middle, so the emblem stays inside that.
await picture(1024, 680).toFile(join(sources, 'icon-foreground.png'));
await picture(1024, 0, green).toFile(join(sources, 'icon-background.png'));
// The launch screens fill the screen from the middle of this square: about 160 points of emblem on a phone.
await picture(2732, 520, green).flatten({ background: green }).toFile(join(sources, 'splash.png'));

const run = spawnSync('npx', ['capacitor-assets', 'generate', '--assetPath', sourceDir, '--android', '--ios'], { cwd: root, stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);

// The status bar's notification icon: Android draws only its alpha, in white. The emblem's disc with
// the letter cut out; its thin ring is left out, as it would blur at 24 px.
const glyph = drawing
  .replace(/<circle[^>]*stroke=[^>]*\/>/g, '')
  .replace(/fill="#ffffff"/gi, 'fill="#fff"')
  .replace(/fill="#426a01"/gi, 'fill="#000"');
const cutOut = `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="120" height="120">${glyph}</mask></defs><rect width="120" height="120" fill="#fff" mask="url(#m)"/>`;
const scales = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(scales)) {
  const dir = join(root, 'android', 'app', 'src', 'main', 'res', `drawable-${density}`);
  mkdirSync(dir, { recursive: true });
  // 24 dp: 1 dp of padding around a 22 dp glyph, as the platform's icon grid asks.
  writeFileSync(join(dir, 'app_icon.png'), await picture(24 * scale, 22 * scale, undefined, cutOut).toBuffer());
  // The Android 12 launch screen's icon (styles.xml): 288 dp, shown inside a 192 dp circle.
  writeFileSync(join(dir, 'splash_icon.png'), await picture(288 * scale, 176 * scale).toBuffer());
}
console.log('Launcher icons, launch screens, splash_icon and app_icon written under android/ and ios/.');
