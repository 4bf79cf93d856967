import { devLog } from '@/services/dev_log';

/**
 * The analytics layer. No analytics service is configured for this deployment, so events are kept
 * on the device only (in memory) and written to the developer log.
 */
interface AnalyticsEvent {
  name: string;
  at: number;
}

const events: AnalyticsEvent[] = [];
let initialised = false;

export const Analytics = {
  initialize(): Promise<void> {
    initialised = true;
    return Promise.resolve();
  },
  logEvent(name: string): Promise<void> {
    if (!initialised) return Promise.reject(new Error('Analytics used before it was initialised'));
    events.push({ name, at: Date.now() });
    devLog('analytics', name);
    return Promise.resolve();
  },
  logAppOpen(): Promise<void> {
    return Analytics.logEvent('app_open');
  },
  recorded(): readonly AnalyticsEvent[] {
    return events;
  },
};
