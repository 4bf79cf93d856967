import { useEffect, useState } from 'react';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { SplashFrame } from './splash_frame';

type Welcome = 'reading' | 'show' | 'hide';

/**
 * The logo on the app colour; a device nobody ever signed in on is welcomed as well. `cover`: over
 * the first screen while it is built.
 */
export default function SplashScreenView({ cover = false }: { cover?: boolean }) {
  const [welcome, setWelcome] = useState<Welcome>('reading');
  useEffect(() => {
    let live = true;
    SharedPreferencesService.getData(SharedPreferencesService.initialSetupKey).then(
      // Only a flag that was never stored welcomes; a stored one, true or false, does not.
      (value) => {
        if (live) setWelcome(value === null ? 'show' : 'hide');
      },
      () => {
        if (live) setWelcome('hide');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <SplashFrame testId="splash-screen" cover={cover}>
      {welcome === 'show' && (
        <div
          data-testid="splash-welcome"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 48, textAlign: 'center', color: 'white', fontSize: 20, fontWeight: 600 }}
        >
          Welcome to Ruvonet
        </div>
      )}
    </SplashFrame>
  );
}
