import type { TestHook } from './e2e_hook';

declare global {
  interface Window {
    /** Set by the browser tests before the app starts (test build only). */
    __ruvonetE2E?: { lang?: string; apiBase?: string; mediaBase?: string };
    /** The test build's hook. */
    __ruvonet?: TestHook;
  }
}

export {};
