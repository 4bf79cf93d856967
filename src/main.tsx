import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import './theme.css';
import { initialize } from '@ionic/core/components';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@/components/ion/ion-app';
import { AppConfig } from '@/config';
import { afterFirstPaint, nextTask } from '@/platform/next_task';
import { devLog } from '@/services/dev_log';
import type {} from '@/testing/globals';
import { SplashFrame } from '@/views/welcome/splash_frame';

/** Start-up: each step finishes before the next begins. */
async function main(): Promise<void> {
  // The modules' evaluation, Ionic's set-up and the splash's first render run as separate tasks.
  await nextTask();
  // The native launch screen stays up (capacitor.config: launchAutoHide off) until MainScreen drops it.
  initialize({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // No StrictMode: its double-run effects would dispose the state holders of a live tree.
  const root = createRoot(container);
  await nextTask();
  // The splash's look is drawn from the first, small bundle; the app's code loads behind it and
  // its own splash takes the same place.
  flushSync(() => {
    root.render(
      <IonApp>
        <div className="ion-page nav-first">
          <SplashFrame testId="boot-splash" />
        </div>
      </IonApp>,
    );
  });
  // The browser paints the splash before the app's code is fetched and run.
  await afterFirstPaint();
  const [{ initI18n }, { Analytics }, { Root }] = await Promise.all([import('@/i18n'), import('@/platform/analytics'), import('@/root')]);
  try {
    await Analytics.initialize();
    await Analytics.logAppOpen();
  } catch (e) {
    // Analytics must never keep a member out of the app.
    devLog('analytics', String(e));
  }
  const forcedLang = AppConfig.e2e ? window.__ruvonetE2E?.lang : undefined;
  try {
    await initI18n(forcedLang);
  } catch (e) {
    // Without a table the keys themselves show; the app stays usable.
    devLog('i18n', String(e));
  }
  // Compared in place so that production builds drop the hook's code entirely.
  if (import.meta.env.VITE_E2E === '1') {
    const { installTestHook } = await import('@/testing/e2e_hook');
    installTestHook();
  }
  root.render(<Root />);
}

void main();
