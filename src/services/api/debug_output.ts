import { AppConfig } from '@/config';

const toConsole = import.meta.env.DEV || AppConfig.e2e;

/**
 * The debug output: developers' console prints (request addresses, short markers). Silent in
 * production builds; never given a token.
 */
export const DebugOutput = {
  print(text: string): void {
    if (toConsole) console.debug(text);
  },
};
