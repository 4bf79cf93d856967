/*
 * Shows the community agreement with one button to refuse and one to accept. Accepting first
 * stores a flag in the preferences, then reads the stored pseudonymous id to choose the next
 * screen, which replaces this one. Refusing goes back and stores nothing.
 */
import { useTranslation } from 'react-i18next';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';
import { LauguageDropDown } from '@/components/widgets/language_drop_down';
import { currentLocale } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { readSecretUserId } from './community_identity';
import './community_network.css';

/** The community policy: "agree" stores the agreement and moves on, "disagree" goes back. */
export default function CommunityNetworkPolicyScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Myanmar script needs the taller line.
  const lineHeight = currentLocale() === 'my-MM' ? 1.5 : 1;

  // The store has its own `try`, apart from the steps after it, so that an error in the
  // preferences cannot keep the member on this screen.
  const agree = async () => {
    try {
      await SharedPreferencesService.saveData(true, SharedPreferencesService.isAgreeedSecretPolicyKey);
    } catch (e) {
      // A failed store shows the policy again at the next entry; the member still moves on.
      devLog('community', String(e));
    }
    // Zero stands for no identity yet. An id of 42 leads to the group list, while 0 leads to the
    // registration form.
    const id = await readSecretUserId();
    // The policy is replaced rather than covered, so going back from the next screen does not
    // return to an agreement already given.
    await navigator.pushReplacementNamed(id !== 0 ? '/community_network_list_screen' : '/community_network_new_user_sign_up_screen');
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonButtons slot="end">
            <LauguageDropDown />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="community-policy-screen">
        <div className="cn-policy">
          <h1 className="cn-policy-title">{t('secret_user_agreement')}</h1>
          <p className="cn-policy-text">{t('secret_user_policy')}</p>
          <div className="cn-policy-buttons">
            <button type="button" className="cn-policy-button" data-testid="cn-policy-disagree" style={{ background: '#b71c1c', lineHeight }} onClick={() => navigator.pop()}>
              {t('disagree')}
            </button>
            <button
              type="button"
              className="cn-policy-button"
              data-testid="cn-policy-agree"
              style={{ background: 'var(--ion-color-primary)', lineHeight }}
              onClick={() => {
                // A failed store is already handled inside `agree`, so what arrives here comes
                // from reading the id or from the navigation. The click handler does not await the
                // promise, so the rejection must be caught at this point.
                agree().catch((e: unknown) => {
                  devLog('community', String(e));
                });
              }}
            >
              {t('agree')}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
