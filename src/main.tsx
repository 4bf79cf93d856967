import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
// Of Ionic's utility sheets only those whose classes the app uses (ion-padding, ion-text-*).
import '@ionic/core/css/padding.css';
import '@ionic/core/css/text-alignment.css';
import './theme.css';
import { initialize } from '@ionic/core/components';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppConfig } from '@/config';
import { ionicConfig } from '@/components/routers/back_layers';
import { warmScriptFonts } from '@/platform/font_warmup';
import { afterFirstPaint } from '@/platform/next_task';
import { devLog } from '@/services/dev_log';
import { StartFailure } from '@/start_failure';
import type {} from '@/testing/globals';

/** The app's code: the localisation layer, analytics and the root. */
const appCode = () => Promise.all([import('@/i18n'), import('@/platform/analytics'), import('@/root')]);

let opened = false;

/**
 * Starts the localisation layer and draws the app. When no translation table (or the app's code)
 * can be read, the page says so with a retry, rather than leaving the splash up for good.
 */
async function start(root: Root, loading: ReturnType<typeof appCode>): Promise<void> {
  let locale: string | undefined;
  try {
    const [{ initI18n, NoTableError }, { Analytics }, { Root }] = await loading;
    if (!opened) {
      opened = true;
      try {
        await Analytics.initialize();
        await Analytics.logAppOpen();
      } catch (e) {
        // Analytics must never keep a member out of the app.
        devLog('analytics', String(e));
      }
    }
    const forcedLang = AppConfig.e2e ? window.__ruvonetE2E?.lang : undefined;
    try {
      await initI18n(forcedLang);
    } catch (e) {
      if (e instanceof NoTableError) locale = e.locale;
      throw e;
    }
    // Compared in place so that production builds drop the hook's code entirely.
    if (import.meta.env.VITE_E2E === '1') {
      const { installTestHook } = await import('@/testing/e2e_hook');
      installTestHook();
    }
    // A transition: the first render yields to the browser every few milliseconds instead of
    // holding it for the whole tree (the page's own splash is already painted meanwhile).
    startTransition(() => {
      root.render(<Root />);
    });
  } catch (e) {
    devLog('start', String(e));
    let retried = false;
    root.render(
      <StartFailure
        locale={locale}
        onRetry={() => {
          if (retried) return;
          retried = true;
          // The splash again while the tables and the code are asked for anew.
          root.render(null);
          void start(root, appCode());
        }}
      />,
    );
  }
}

/** Start-up: each step finishes before the next begins. */
async function main(): Promise<void> {
  // The splash is the page's own markup (index.html), painted before this runs.
  // The native launch screen stays up (capacitor.config: launchAutoHide off) until MainScreen drops it.
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // The app's code is fetched once the splash has painted, not in competition with it.
  await afterFirstPaint();
  const loading = appCode();
  // While it comes, in a task of its own rather than with the evaluation of this file.
  initialize(ionicConfig);
  // No StrictMode: its double-run effects would dispose the state holders of a live tree.
  const root = createRoot(container);
  // The first screen shows Chinese, Myanmar and Thai names: their fonts are found meanwhile.
  warmScriptFonts(getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim());
  await start(root, loading);
}

void main();
