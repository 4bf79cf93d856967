// Writes the four short sample clips of the audio bench screen (public/resources/audios/):
// plain tone patterns, 8 kHz mono 8-bit WAV, made here so that no outside recording is shipped.
import { mkdirSync, writeFileSync } from 'node:fs';

const rate = 8000;
const clips = [
  { notes: [440, 554, 659], noteSec: 0.35 },
  { notes: [330, 392, 494, 392], noteSec: 0.3 },
  { notes: [523, 440], noteSec: 0.6 },
  { notes: [262, 330, 392, 523, 392], noteSec: 0.25 },
];

function wav(samples) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}

mkdirSync('public/resources/audios', { recursive: true });
clips.forEach(({ notes, noteSec }, n) => {
  const samples = [];
  for (const freq of notes) {
    const count = Math.round(noteSec * rate);
    for (let i = 0; i < count; i++) {
      // Each note swells and fades, so the waveform shows its shape.
      const envelope = Math.sin((Math.PI * i) / count);
      samples.push(Math.round(128 + 100 * envelope * Math.sin((2 * Math.PI * freq * i) / rate)));
    }
  }
  writeFileSync(`public/resources/audios/audio${n + 1}.wav`, wav(samples));
});
