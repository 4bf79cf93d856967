import type { ReactNode } from 'react';
import { RuvonetLogo } from './ruvonet_logo';
import './welcome.css';

/**
 * The splash's look: the logo in the middle of the app colour, and what the caller adds. `cover`:
 * drawn over the whole page, above a screen being built beneath it. Plain markup, not a content
 * component: it never scrolls, and it is the app's first render, which should cost the page little.
 */
export function SplashFrame({ testId, cover = false, children }: { testId: string; cover?: boolean; children?: ReactNode }) {
  return (
    <div data-testid={testId} className={cover ? 'splash-content splash-cover' : 'splash-content'}>
      <div className="splash-logo">
        <RuvonetLogo />
      </div>
      {children}
    </div>
  );
}
