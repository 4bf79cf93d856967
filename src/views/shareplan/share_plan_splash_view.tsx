/*
 * Shows the splash while readSharePlanTarget works out the destination, then replaces itself with
 * that screen. The effect takes the country and business code from the credential holder and hands
 * them to the rule; the markup depends on neither.
 */
import { useEffect } from 'react';
import { cashOutline } from 'ionicons/icons';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { readSharePlanTarget } from './share_plan_rules';
import './shareplan.css';

/** Visible only while the entry's two preference reads run; the destination then takes its place. */
export default function SharePlanSplashView() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const credentials = useHolderRead(UserCredentialProvider);

  useEffect(() => {
    const credential = credentials.userCredential;
    const registerCountry = credential?.registerCountry;
    // Without a country there is nothing to hand to the next screen, so the preferences are not
    // read and the splash stays.
    if (registerCountry === undefined) return;
    // A missing code becomes an empty text, which has no registration. Such a member can still
    // reach the agreement or the home, as both are decided before the code is looked at.
    readSharePlanTarget(credential?.bcCode ?? '', registerCountry).then(
      (target) => {
        // A member who left before the reads answered is sent nowhere.
        if (target && isTop()) void navigator.pushReplacementNamed(target.route, target.screen);
      },
      (e: unknown) => {
        // A failed preference read is only logged; no navigation follows from it.
        devLog('share_plan', String(e));
      },
    );
  }, [credentials, navigator, isTop]);

  // Fixed English texts: the share plan's own names.
  return (
    <IonContent data-testid="share-plan-splash" className="share-plan-splash">
      <div className="splash-column">
        <div className="splash-block">
          <div style={{ height: '25vh' }} />
          <IonIcon icon={cashOutline} style={{ fontSize: 64 }} />
          <span style={{ fontSize: '28px', marginTop: 32 }}>Sharing for All</span>
          <span style={{ fontSize: '40px', marginTop: 32 }}>Vuvida Vadu</span>
        </div>
        <div className="splash-block" style={{ paddingBottom: 16 }}>
          <span style={{ fontSize: '48px' }}>S&amp;G</span>
          <span style={{ fontSize: '48px', marginTop: 32 }}>ZADI Pay</span>
        </div>
      </div>
    </IonContent>
  );
}
