import { useEffect } from 'react';
import { IonContent } from '@/components/ion';
import { hideLaunchScreen } from '@/platform/launch_screen';

// Stands in until the first-run flow is built.
export default function MainScreenView() {
  useEffect(() => {
    void hideLaunchScreen();
  }, []);
  return <IonContent data-testid="main-screen" />;
}
