import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import './theme.css';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/config';
import { initI18n } from '@/i18n';
import { Analytics } from '@/platform/analytics';
import { devLog } from '@/services/dev_log';
import { Root } from '@/root';
import type {} from '@/testing/globals';

/** Start-up: each step finishes before the next begins. */
async function main(): Promise<void> {
  // The native launch screen stays up (capacitor.config: launchAutoHide off) until MainScreen drops it.
  initialize({ mode: 'md' });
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
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // No StrictMode: its double-run effects would dispose the state holders of a live tree.
  createRoot(container).render(<Root />);
}

void main();
