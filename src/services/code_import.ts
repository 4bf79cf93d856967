// Some engines keep a failed module fetch for the page's whole life (Chromium 150 does): every
// later import of that address fails again at once, without asking. A later try of
// code that failed to arrive asks for it under a fresh address.

const failed = new Set<string>();
let attempts = 0;

/** The address of the code a failed import names (Chromium and Firefox name it in the message). */
export function failedAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+?\.js)(?![\w.])/.exec(text)?.[1];
}

/** Remembers that the code named by `error` failed to arrive, so that the next try asks anew. */
export function noteFailedImport(error: unknown): void {
  const address = failedAddress(error);
  if (address !== undefined) failed.add(address);
}

/**
 * Runs an import. The first failure of an address goes to the caller as it is; a later one (kept
 * by the engine, or a second drop) asks for the code under a fresh address.
 */
export async function importCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    const address = failedAddress(e);
    if (address === undefined || !failed.has(address)) {
      noteFailedImport(e);
      throw e;
    }
    attempts++;
    return (await import(/* @vite-ignore */ `${address}?retry=${String(attempts)}`)) as T;
  }
}
