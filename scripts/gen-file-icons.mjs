#!/usr/bin/env node
// Draws the chat files' kind icons (a page with a folded corner and the kind on a coloured band)
// into public/resources/images/fileformat/. Run once after changing a colour or a label.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 96;
/**
 * Entry n is the CRC-32 remainder of byte n after eight shifts. XOR yields signed 32-bit numbers
 * in JavaScript, so `>>> 0` makes each entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk's length counts the data alone, while its CRC covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
function png(pixels) {
  const rows = [];
  // Each row starts with filter byte 0, meaning its pixels are stored unfiltered; a decoder would
  // misread the rows without it.
  for (let y = 0; y < size; y++) rows.push(Buffer.from([0]), Buffer.from(pixels.subarray(y * size * 4, (y + 1) * size * 4)));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // 8 bits a channel, colour type 6 (RGBA). The three bytes left at zero mean deflate, standard
  // filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

// 5 x 7 letters, one text row a line.
const glyphs = {
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
};

/**
 * Paints in layers, later ones over earlier: page, fold, text lines, band, letters. Pixels never
 * set keep alpha 0, so the surroundings stay transparent.
 */
function icon(label, [r, g, b]) {
  const px = new Uint8Array(size * size * 4);
  const set = (x, y, c) => {
    // Without the x check, a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    px.set([...c, 255], (y * size + x) * 4);
  };
  const left = 18, right = 78, top = 6, bottom = 90, fold = 16;
  const grey = [150, 150, 150];
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      // Cuts the corner off along a diagonal: in row y = 10, x = 66 is the grey edge and 67 to 78
      // stay transparent.
      if (x > right - fold && y < top + fold && x - (right - fold) > y - top) continue;
      const edge = x === left || x === right || y === top || y === bottom || (x > right - fold && y < top + fold && x - (right - fold) === y - top);
      set(x, y, edge ? grey : [255, 255, 255]);
    }
  }
  for (let i = 0; i <= fold; i++) {
    set(right - fold, top + i, grey);
    set(right - fold + i, top + fold, grey);
  }
  for (const y of [30, 36, 72, 78]) for (let x = left + 8; x <= right - 8; x++) set(x, y, [200, 200, 200]);
  const band = [44, 66];
  for (let y = band[0]; y <= band[1]; y++) for (let x = left - 6; x <= right + 6; x++) set(x, y, [r, g, b]);
  // Four letters at scale 3 would take 69 of the band's 73 pixels; scale 2 takes 46.
  const scale = label.length > 3 ? 2 : 3;
  // A letter takes 5 columns and a gap, less the last gap: "DOC" is 3 * 6 * 3 - 3 = 51 wide and
  // starts at x = 23.
  const width = label.length * 6 * scale - scale;
  let x0 = Math.round(size / 2 - width / 2);
  const y0 = Math.round((band[0] + band[1]) / 2 - (7 * scale) / 2);
  for (const ch of label) {
    // A label character without an entry in `glyphs` throws here.
    glyphs[ch].forEach((row, gy) => {
      [...row].forEach((on, gx) => {
        if (on !== '1') return;
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) set(x0 + gx * scale + dx, y0 + gy * scale + dy, [255, 255, 255]);
      });
    });
    x0 += 6 * scale;
  }
  return png(px);
}

const blue = [43, 87, 154], green = [33, 115, 70], orange = [196, 79, 38], grey = [110, 110, 110];
const icons = {
  'microsoft-word-2019-96.png': ['DOCX', blue],
  'word-96.png': ['DOC', blue],
  'microsoft-excel-2019-96.png': ['XLSX', green],
  'xls-96.png': ['XLS', green],
  'microsoft-powerpoint-2019-96.png': ['PPTX', orange],
  'ppt-96.png': ['PPT', orange],
  'txt-96.png': ['TXT', grey],
  'question-mark-96.png': ['?', grey],
};
/**
 * The trailing slash makes `new URL(name, folder)` resolve inside the folder instead of replacing
 * its last segment.
 */
const folder = new URL('../public/resources/images/fileformat/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, [label, colour]] of Object.entries(icons)) writeFileSync(new URL(name, folder), icon(label, colour));
console.log(`${Object.keys(icons).length} icons written`);
