// The bench's floor: the least a page of this stack can be (React, the Ionic core with the app's
// CSS, `ion-app` and `ion-content` through the same wrapper) drawing a splash-like screen.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/text-alignment.css';
import '@/theme.css';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@/components/ion/ion-app';
import { IonContent } from '@/components/ion/ion-content';

initialize({ mode: 'md' });
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <IonContent data-testid="floor-screen">
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 32, fontWeight: 700 }}>RUVONET</div>
      </IonContent>
    </IonApp>,
  );
}
