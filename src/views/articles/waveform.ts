// Waveforms of the audio bench: peaks of a decoded clip and the level of a live input.

/** The loudest sample of each of `bars` equal slices of `samples`, from 0 to 1. */
export function waveformPeaks(samples: Float32Array, bars: number): number[] {
  if (bars <= 0) return [];
  const size = samples.length / bars;
  const peaks: number[] = [];
  for (let b = 0; b < bars; b++) {
    let peak = 0;
    const end = Math.min(samples.length, Math.floor((b + 1) * size));
    for (let i = Math.floor(b * size); i < end; i++) peak = Math.max(peak, Math.abs(samples[i] ?? 0));
    peaks.push(Math.min(1, peak));
  }
  return peaks;
}

let context: AudioContext | null = null;

function audioContext(): AudioContext {
  context ??= new AudioContext();
  return context;
}

/** Decodes a clip's bytes and answers its peaks; throws when the bytes are no audio the browser reads. */
export async function decodePeaks(bytes: ArrayBuffer, bars: number): Promise<number[]> {
  const audio = await audioContext().decodeAudioData(bytes);
  return waveformPeaks(audio.getChannelData(0), bars);
}

/** Follows a live input: `read()` gives the current level (0 to 1); `close()` lets the input go. */
export function liveLevel(stream: MediaStream): { read: () => number; close: () => void } {
  const ctx = audioContext();
  const source = ctx.createMediaStreamSource(stream);
  const analyser = ctx.createAnalyser();
  analyser.fftSize = 512;
  source.connect(analyser);
  const buffer = new Float32Array(analyser.fftSize);
  return {
    read: () => {
      analyser.getFloatTimeDomainData(buffer);
      return waveformPeaks(buffer, 1)[0] ?? 0;
    },
    close: () => {
      source.disconnect();
    },
  };
}
