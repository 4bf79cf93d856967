/**
 * The first text in Chinese, Myanmar or Thai a page lays out makes the engine search the system's
 * fonts for those scripts, in that task on the main thread (80 ms and more on a slow phone, even
 * for the closed language drop-down, whose box is as wide as its widest option). A worker that
 * measures the same scripts in the page's own font while the splash shows does that search off the
 * main thread; the fonts it finds are then shared, and the first screen lays them out at once.
 */
const samples = ['中文 简体 的一是', 'မြန်မာ ဘာသာ', 'ประเทศไทย ภาษา'];
const weights = [400, 500, 700];

// A worker of its own source, not a file: nothing more is fetched while the splash shows.
const workerSource = `onmessage = (e) => {
  const { family, samples, weights } = e.data;
  try {
    const c = new OffscreenCanvas(1, 1).getContext('2d');
    for (const w of weights) {
      c.font = w + ' 16px ' + family;
      for (const s of samples) c.measureText(s);
    }
  } catch {}
  postMessage(0);
};`;

/** Starts the search in a worker; does nothing where workers cannot draw text. */
export function warmScriptFonts(family: string): void {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof Blob === 'undefined') return;
  try {
    const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    worker.onmessage = worker.onerror = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.postMessage({ family: family || 'sans-serif', samples, weights });
  } catch {
    // Only a head start: without it the first screen finds the fonts itself.
  }
}
