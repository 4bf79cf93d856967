// Readers of the committed native projects for the unit tests: the Android manifest's entries, a
// property list's values, the plugin lists `npx cap sync` writes, the CLI's template tarballs and
// PNG pictures. Enough XML for these files, which are written by hand or by the Capacitor CLI; not
// a general XML parser.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, inflateSync } from 'node:zlib';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function readText(...path: string[]): string {
  return readFileSync(join(root, ...path), 'utf8');
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found.set(name ?? '', value ?? '');
  return found;
}

/** Each start (or empty) element of the XML: its name, attributes and the element it is in, in document order. */
function elements(xml: string): { name: string; within: string; attributes: Map<string, string> }[] {
  const found: { name: string; within: string; attributes: Map<string, string> }[] = [];
  const open: string[] = [];
  for (const [, close, name, rest, empty] of withoutComments(xml).matchAll(/<(\/?)([A-Za-z][\w.-]*)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g)) {
    if (close === '/') {
      open.pop();
      continue;
    }
    found.push({ name: name ?? '', within: open.at(-1) ?? '', attributes: attributes(rest ?? '') });
    if (empty !== '/') open.push(name ?? '');
  }
  return found;
}

/** The manifest's elements of one name (application, activity, property, ...): attributes and the element each is in. */
export function manifestElements(xml: string, name: string): { within: string; attributes: Map<string, string> }[] {
  return elements(xml)
    .filter((e) => e.name === name)
    .map(({ within, attributes }) => ({ within, attributes }));
}

/** A style of res/values: its parent (explicit, or the name before the last dot) and its own items. */
export interface AndroidStyle {
  parent?: string;
  items: Map<string, string>;
}

/** The styles and colours of res/values files, by name; a colour that names another is resolved. */
export function androidValues(xmls: string[]): { styles: Map<string, AndroidStyle>; colours: Map<string, string> } {
  const styles = new Map<string, AndroidStyle>();
  const named = new Map<string, string>();
  for (const xml of xmls.map(withoutComments)) {
    for (const [, name, value] of xml.matchAll(/<color\s+name="([\w.]+)"\s*>\s*([^<\s]+)\s*<\/color>/g)) named.set(name ?? '', value ?? '');
    for (const [, head, body] of xml.matchAll(/<style\b([^>]*)>([\s\S]*?)<\/style>/g)) {
      const a = attributes(head ?? '');
      const name = a.get('name') ?? '';
      const items = new Map<string, string>();
      for (const [, item, value] of (body ?? '').matchAll(/<item\s+name="([\w:.]+)"\s*>\s*([^<]*?)\s*<\/item>/g)) items.set(item ?? '', value ?? '');
      const parent = a.get('parent') ?? (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : undefined);
      styles.set(name, parent === undefined ? { items } : { parent, items });
    }
  }
  const colours = new Map<string, string>();
  for (const name of named.keys()) {
    let value = named.get(name);
    for (let hops = 0; value?.startsWith('@color/') === true && hops < 10; hops++) value = named.get(value.slice('@color/'.length));
    if (value !== undefined) colours.set(name, value);
  }
  return { styles, colours };
}

/** An item of a style or of the app's styles it inherits from; undefined when none of them sets it. */
export function styleItem(styles: Map<string, AndroidStyle>, style: string, item: string): string | undefined {
  for (let at = styles.get(style), hops = 0; at && hops < 20; at = at.parent === undefined ? undefined : styles.get(at.parent.replace(/^@style\//, '')), hops++) {
    const value = at.items.get(item);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A `<uses-permission>`: the name without "android.permission.", and its maxSdkVersion when set. */
export interface ManifestPermission {
  name: string;
  maxSdkVersion?: number;
}

export function manifestPermissions(xml: string): ManifestPermission[] {
  return elements(xml)
    .filter((e) => e.name === 'uses-permission')
    .map((e) => {
      const name = (e.attributes.get('android:name') ?? '').replace(/^android\.permission\./, '');
      const max = e.attributes.get('android:maxSdkVersion');
      return max === undefined ? { name } : { name, maxSdkVersion: Number(max) };
    });
}

/**
 * The manifest's other entries as texts: "provider <authorities>", "meta-data <name>=<value>" and
 * "<element> <name>" for the rest (activity, service, receiver, ...).
 */
export function manifestEntries(xml: string): string[] {
  return elements(xml)
    .filter((e) => e.name !== 'uses-permission' && e.attributes.has('android:name'))
    .map((e) => {
      const name = e.attributes.get('android:name') ?? '';
      if (e.name === 'provider') return `provider ${e.attributes.get('android:authorities') ?? ''}`;
      if (e.name === 'meta-data') return `meta-data ${name}=${e.attributes.get('android:value') ?? e.attributes.get('android:resource') ?? ''}`;
      return `${e.name} ${name}`;
    });
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, e: string) => entities[e] ?? '');

/** The root dictionary of an XML property list; a key given twice is an error. */
export function parsePlist(xml: string): Record<string, PlistValue> {
  const body = withoutComments(xml).replace(/<\?xml[^>]*\?>/, '').replace(/<!DOCTYPE[^>]*>/, '');
  type Token = { tag: string; close: boolean; empty: boolean } | { text: string };
  const tokens: Token[] = [...body.matchAll(/<(\/?)([A-Za-z]+)[^>]*?(\/?)>|([^<]+)/g)]
    .map(([, close, name, empty, text]): Token => (text === undefined ? { tag: name ?? '', close: close === '/', empty: empty === '/' } : { text }))
    .filter((t) => !('text' in t) || t.text.trim() !== '');
  let at = 0;
  const next = () => {
    const t = tokens[at++];
    if (!t) throw new Error('The property list ends too early');
    return t;
  };
  const expectClose = (tag: string) => {
    const t = next();
    if ('text' in t || !t.close || t.tag !== tag) throw new Error(`Expected </${tag}>`);
  };
  const closes = (tag: string) => {
    const t = tokens[at];
    return t !== undefined && !('text' in t) && t.close && t.tag === tag;
  };
  const textUntil = (tag: string): string => {
    const t = tokens[at];
    if (t && 'text' in t) {
      at++;
      expectClose(tag);
      return decode(t.text);
    }
    expectClose(tag);
    return '';
  };
  const value = (): PlistValue => {
    const t = next();
    if ('text' in t || t.close) throw new Error('Expected a value');
    if (t.tag === 'true' || t.tag === 'false') return t.tag === 'true';
    if (t.tag === 'string') return t.empty ? '' : textUntil('string');
    if (t.tag === 'integer' || t.tag === 'real') return Number(textUntil(t.tag));
    if (t.tag === 'array') {
      const items: PlistValue[] = [];
      if (t.empty) return items;
      while (!closes('array')) items.push(value());
      expectClose('array');
      return items;
    }
    if (t.tag === 'dict') {
      const dict: Record<string, PlistValue> = {};
      if (t.empty) return dict;
      while (!closes('dict')) {
        const k = next();
        if ('text' in k || k.close || k.tag !== 'key') throw new Error('Expected <key>');
        const key = textUntil('key');
        if (Object.hasOwn(dict, key)) throw new Error(`The key ${key} is given twice`);
        dict[key] = value();
      }
      expectClose('dict');
      return dict;
    }
    throw new Error(`Unknown element <${t.tag}>`);
  };
  const start = next();
  if ('text' in start || start.tag !== 'plist') throw new Error('Not a property list');
  const top = value();
  if (typeof top !== 'object' || Array.isArray(top)) throw new Error('The property list holds no dictionary');
  return top;
}

/**
 * The npm packages the committed native projects build as plugins, as `npx cap sync` wrote them:
 * Android's from capacitor.settings.gradle (with the folder of each), iOS's from the Podfile.
 * Capacitor's own runtime (@capacitor/android, @capacitor/ios) is left out.
 */
export function syncedPlugins(): { android: Map<string, string>; ios: Set<string> } {
  const android = new Map<string, string>();
  for (const [, dir] of readText('android', 'capacitor.settings.gradle').matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)) {
    const folder = dir ?? '';
    const name = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(folder)?.[1] ?? folder;
    if (name !== '@capacitor/android') android.set(name, folder);
  }
  const ios = new Set<string>();
  for (const [, name] of readText('ios', 'App', 'Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/((?:@[^/]+\/)?[^/']+)'/g)) {
    if (name !== undefined && name !== '@capacitor/ios') ios.add(name);
  }
  return { android, ios };
}

/** The Android manifest a package brings of its own, merged into the app's at build time; '' when none. */
export function pluginManifest(androidFolder: string): string {
  const path = join(root, androidFolder, 'src', 'main', 'AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** A `<uses-feature>`: its name and whether Google Play requires it of a device (the default is yes). */
export function manifestFeatures(xml: string): { name: string; required: boolean }[] {
  return elements(xml)
    .filter((e) => e.name === 'uses-feature' && e.attributes.has('android:name'))
    .map((e) => ({ name: e.attributes.get('android:name') ?? '', required: e.attributes.get('android:required') !== 'false' }));
}

/** The regular files of a .tar.gz (the Capacitor CLI's project templates), by path. */
export function tarFiles(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  const text = (from: number, to: number) => tar.subarray(from, to).toString('utf8').replace(/\0[\s\S]*$/, '');
  let longName: string | undefined;
  for (let at = 0; at + 512 <= tar.length; ) {
    const name = text(at, at + 100);
    if (name === '') break;
    const size = parseInt(text(at + 124, at + 136).trim() || '0', 8);
    const type = text(at + 156, at + 157);
    const prefix = text(at + 345, at + 500);
    const body = tar.subarray(at + 512, at + 512 + size);
    if (type === 'x') longName = /\d+ path=([^\n]*)\n/.exec(body.toString('utf8'))?.[1] ?? longName;
    else if (type === 'L') longName = body.toString('utf8').replace(/\0[\s\S]*$/, '');
    else {
      if (type === '0' || type === '') files.set((longName ?? (prefix === '' ? name : `${prefix}/${name}`)).replace(/^\.\//, ''), Buffer.from(body));
      longName = undefined;
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** A PNG's size and pixels (8-bit, not interlaced: what sharp and @capacitor/assets write). */
export interface Png {
  width: number;
  height: number;
  /** 1 grey, 2 grey and alpha, 3 RGB, 4 RGBA. */
  channels: number;
  /** The channel values of a pixel. */
  pixel(x: number, y: number): number[];
}

/** `rows`: how many rows from the top to decode (all by default). */
export function readPng(bytes: Buffer, rows?: number): Png {
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') throw new Error('Not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const chunk = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      const [depth, colour, , , interlace] = [chunk[8], chunk[9], chunk[10], chunk[11], chunk[12]];
      channels = ({ 0: 1, 4: 2, 2: 3, 6: 4 } as Record<number, number>)[colour ?? -1] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`A PNG this reader does not take (depth ${String(depth)}, colour type ${String(colour)})`);
    }
    if (type === 'IDAT') data.push(chunk);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < Math.min(height, rows ?? height); y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const a = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const c = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter ?? 0] ?? 0;
      pixels[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    channels,
    pixel: (x, y) => [...pixels.subarray(y * stride + x * channels, y * stride + (x + 1) * channels)],
  };
}
