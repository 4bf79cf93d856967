import { useEffect } from 'react';
import { deviceLocale, isLocale, type AppLocale } from '@/locales';
import { devLog } from '@/services/dev_log';

// Shown when the app cannot start because no translation table could be read, so it must read
// without any table or other chunk: its two texts are each table's own, taken as the app is built
// (these two keys alone, under another module name, so that the tables still load on their own).
const failedTexts = import.meta.glob<string>('../resources/langs/*.json', { eager: true, import: 'start_failed', query: '?start&lang.json' });
const retryTexts = import.meta.glob<string>('../resources/langs/*.json', { eager: true, import: 'retry', query: '?start&lang.json' });

const textIn = (texts: Record<string, string>, locale: AppLocale) => texts[`../resources/langs/${locale}.json`];

/**
 * The app's first page when it cannot start, in the chosen language (the device's when the choice
 * could not be read either). Plain markup, as the failure page of a screen.
 */
export function StartFailure({ locale, onRetry }: { locale: string | undefined; onRetry: () => void }) {
  const shown = isLocale(locale) ? locale : deviceLocale();
  useEffect(() => {
    // On a phone the launch screen stays up until the first screen drops it, and none will come.
    import('@/platform/launch_screen')
      .then(({ hideLaunchScreen }) => hideLaunchScreen())
      .catch((e: unknown) => {
        devLog('start', String(e));
      });
  }, []);
  return (
    <div className="screen-failure" data-testid="start-failure">
      <div className="screen-failure-bar" />
      <div className="screen-failure-body" role="alert">
        <span className="error-text">{textIn(failedTexts, shown)}</span>
        <button type="button" className="screen-failure-retry" data-testid="start-failure-retry" onClick={onRetry}>
          {textIn(retryTexts, shown)}
        </button>
      </div>
    </div>
  );
}
