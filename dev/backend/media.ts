// Generated media for the fake bucket: small PNG pictures, a WAV tone, a PDF, and one short video.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n leaves after eight shift-and-xor steps, so crc32 can take a whole byte
 * per lookup. For n = 128 seven shifts bring the set bit down to 1, and the eighth step gives
 * 0xedb88320.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG expects; an empty buffer gives 0. The final
 * >>> 0 matters because ^ yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND is therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the exact low 32 bits, which a plain
 * product would lose to rounding.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A 64x64 PNG with a colour and a diagonal stripe derived from the name, so pictures differ. */
export function pngFor(name: string, size = 64): Buffer {
  const h = hashOf(name);
  const [r, g, b] = [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" marker for the row, so pixels start at
    // offset 1. At size 64 a row is 193 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const stripe = Math.abs(x - y) < 6;
      row[1 + x * 3] = stripe ? 255 - r : r;
      row[2 + x * 3] = stripe ? 255 - g : g;
      row[3 + x * 3] = stripe ? 255 - b : b;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2 (RGB), matching the three bytes per pixel above; the
  // three bytes left at 0 are the standard compression, filtering and no interlace.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One second of a quiet 440 Hz tone, 8 kHz mono 16-bit WAV. */
export function wavTone(seconds = 1): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // RIFF counts what follows its first eight bytes: one second is 16000 data bytes, so 16036 here.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF that says its own name. */
export function pdfFor(title: string): Buffer {
  // Parentheses and backslashes have meaning inside a PDF string, so a title holding them could
  // end the text early.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Character counts serve as byte offsets because the result is written as latin1, one byte per
    // character. The first object lands at 9, just after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline. The
  // count includes the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

let video: Buffer | undefined;

/** A two-second test-pattern video (made once with ffmpeg and kept with the fake backend). */
export function sampleVideo(): Buffer {
  // Read on first use; later calls share the same buffer, so callers must not write to it.
  video ??= readFileSync(new URL('./fixtures/sample.mp4', import.meta.url));
  return video;
}

/** What the bucket answers for a file name: picked by its extension. */
export function mediaFor(path: string): { type: string; body: Buffer } {
  // A name without a dot yields the whole path, which normally matches no list and ends as a PNG.
  const ext = path.toLowerCase().split('.').pop() ?? '';
  if (['mp4', 'mov', 'm4v', 'webm'].includes(ext)) return { type: 'video/mp4', body: sampleVideo() };
  if (['mp3', 'm4a', 'aac', 'wav', 'ogg', 'opus'].includes(ext)) return { type: 'audio/wav', body: wavTone() };
  if (ext === 'pdf') return { type: 'application/pdf', body: pdfFor(path.split('/').pop() ?? 'document') };
  if (['txt', 'doc', 'docx', 'xls', 'xlsx', 'zip'].includes(ext)) {
    return { type: 'application/octet-stream', body: Buffer.from(`file ${path}\n`) };
  }
  return { type: 'image/png', body: pngFor(path) };
}
