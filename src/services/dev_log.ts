import { AppConfig } from '@/config';

/**
 * The developer log: shown on the developer console in development and test builds, never to the
 * member and never stored. Callers must not pass tokens or passwords; the API engine redacts them.
 */
export interface DevLogLine {
  tag: string;
  message: string;
}

const keep = 500;
const lines: DevLogLine[] = [];
const toConsole = import.meta.env.DEV || AppConfig.e2e;

export function devLog(tag: string, message: unknown): void {
  const text = typeof message === 'string' ? message : safeText(message);
  lines.push({ tag, message: text });
  if (lines.length > keep) lines.splice(0, lines.length - keep);
  if (toConsole) console.debug(`[${tag}] ${text}`);
}

/** The recent lines, for tests. */
export function devLogLines(): readonly DevLogLine[] {
  return lines;
}

export function clearDevLog(): void {
  lines.length = 0;
}

function safeText(value: unknown): string {
  try {
    // JSON.stringify answers undefined for undefined and functions, despite its declared type.
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? 'undefined' : text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}
