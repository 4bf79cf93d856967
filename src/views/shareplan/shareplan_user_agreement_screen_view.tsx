/*
 * Shows the share-plan policy and, under it, either a ticked row or the agreement buttons,
 * depending on a flag kept in the device's preferences. The flag is read once on mount, and
 * neither part is drawn until that read settles. Agreeing writes the flag, looks for a stored
 * account and then replaces this page with the share-plan home or the user registration. The
 * register country travels along to whichever page comes next.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCheckbox } from '@/components/ion/ion-checkbox';
import { IonContent } from '@/components/ion/ion-content';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AgreementButtons, AgreementHeader } from '@/components/widgets/agreement_parts';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { SharedPlanForAllScreen } from './sharedplan_for_all_screen';
import { hasStoredAccount } from './share_plan_rules';
import { ShareplanUserRegistrationScreen } from './shareplan_user_registration_screen';
import type { ShareplanUserAgreementScreen } from './shareplan_user_agreement_screen';
import './shareplan.css';

export default function ShareplanUserAgreementScreenView({ screen }: ScreenViewProps<ShareplanUserAgreementScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // Undefined while the flag is being read.
  const [agreed, setAgreed] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    SharedPreferencesService.getData(SharedPreferencesService.isAgreeedSharePlanPolicyKey).then(
      (flag) => {
        // A strict comparison, so a missing flag or any value other than true becomes false and
        // brings up the buttons instead of leaving the state undefined.
        if (live) setAgreed(flag === true);
      },
      () => {
        // An unreadable flag counts as not agreed.
        if (live) setAgreed(false);
      },
    );
    // The preference read cannot be cancelled, so a result that arrives after unmounting is
    // dropped here.
    return () => {
      live = false;
    };
  }, []);

  // Does not set `agreed` itself: the buttons stay on show until the replacement takes the page
  // away.
  const agree = async () => {
    // Whatever the write's outcome, the member goes on.
    await SharedPreferencesService.saveData(true, SharedPreferencesService.isAgreeedSharePlanPolicyKey).catch(() => false);
    const stored = await hasStoredAccount();
    // The write and the account lookup both take time. If another route is on top by then, the
    // navigation is dropped, so the member is not moved away from where they went.
    if (!isTop()) return;
    // Always the user registration here, whatever the business code.
    if (stored) void navigator.pushReplacementNamed('/sharedplan_for_all_screen', Object.assign(new SharedPlanForAllScreen(), { registerCountry: screen.registerCountry }));
    else void navigator.pushReplacementNamed('/shareplan_user_registration_screen', Object.assign(new ShareplanUserRegistrationScreen(), { registerCountry: screen.registerCountry }));
  };

  return (
    <>
      <AgreementHeader />
      <IonContent data-testid="share-plan-agreement" className="share-plan-agreement">
        <div style={{ fontSize: '16px', fontWeight: 700 }}>{t('agreement')}</div>
        <div style={{ fontSize: '16px', fontWeight: 700 }}>{t('sharing_plan_for_all')}</div>
        <div style={{ height: 20 }} />
        <div className="policy-text" data-testid="share-plan-policy">
          {t('shareplan_user_policy')}
        </div>
        {agreed === true && (
          <div className="agreed-row" data-testid="agreement-agreed">
            {/* Ticked for good: taps do not reach it. */}
            <IonCheckbox checked aria-label={t('You_have_been_already_agree')} style={{ pointerEvents: 'none' }} />
            <span>{t('You_have_been_already_agree')}</span>
          </div>
        )}
        {agreed === false && (
          <AgreementButtons className="agreement-buttons" disagreeClassName="disagree-button" onAgree={agree} />
        )}
      </IonContent>
    </>
  );
}
