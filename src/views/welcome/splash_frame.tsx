import type { ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { RuvonetLogo } from './ruvonet_logo';
import './welcome.css';

/**
 * The splash's look: the logo in the middle of the app colour, and what the caller adds. `cover`:
 * drawn over the whole page, above a screen being built beneath it.
 */
export function SplashFrame({ testId, cover = false, children }: { testId: string; cover?: boolean; children?: ReactNode }) {
  return (
    <IonContent data-testid={testId} className={cover ? 'splash-content splash-cover' : 'splash-content'}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RuvonetLogo />
      </div>
      {children}
    </IonContent>
  );
}
