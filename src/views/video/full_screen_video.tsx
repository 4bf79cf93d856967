/*
 * Frames whatever player is passed as children in a black page that does not scroll, with a back
 * button for leaving it. It knows nothing of the video itself, so loading and playback stay with
 * the children.
 */
import { Capacitor } from '@capacitor/core';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import './video.css';

/** The dark full-screen page of the two players: a transparent bar with the back arrow over the body. */
export function FullScreenVideoPage({ testId, children }: { testId: string; children: ReactNode }) {
  const navigator = useNavigator();
  // Android gets the arrow and every other platform, the web included, the chevron.
  const back = Capacitor.getPlatform() === 'android' ? arrowBack : chevronBack;
  return (
    <IonContent data-testid={testId} scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <div className="full-video-page">
        {children}
        <button
          type="button"
          className="full-video-back"
          data-testid="back-button"
          aria-label={tr('a11y_back')}
          onClick={() => {
            // Leaving goes through the navigator's maybePop, and its result is not used here.
            void navigator.maybePop();
          }}
        >
          <IonIcon icon={back} />
        </button>
      </div>
    </IonContent>
  );
}
